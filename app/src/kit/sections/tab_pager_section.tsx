/*
 * Shows the two tab widgets with small counter pages in them. The pager's header and content are
 * separate components that stay in step through one shared controller, while VEXTab gets its
 * controller and model from the providers around it.
 */
import { Provider } from 'platform';
import { useState } from 'react';
import text from '../../config/text_styles.module.css';
import {
  PagerTabStripContent,
  PagerTabStripController,
  PagerTabStripHeader,
} from '../../widgets/pageTabPager';
import { TabBarModel, TabController, VEXTab } from '../../widgets/tab';
import { KitSample } from '../kit_section';
import styles from './kit_sections.module.css';

const billTitles = ['待支付', '已支付', '已退款'];
/**
 * Its length also sizes the tab controller below, so titles, pages and controller agree when an
 * entry is added.
 */
const meterTitles = ['电费充值', '水费充值'];

function SamplePage({ title }: { title: string }) {
  // The count lives in the page itself, so it shows whether a page stays mounted while tabs are
  // switched: a remounted page starts again at 0.
  const [taps, setTaps] = useState(0);
  return (
    <div className={styles.samplePage}>
      <p className={`${text.normal14} ${styles.samplePageTitle}`}>{title}的列表</p>
      <button type="button" onClick={() => setTaps(taps + 1)} className={styles.samplePageButton}>
        {`${title}：点了 ${taps} 次`}
      </button>
    </div>
  );
}

export function TabPagerSection() {
  // Kept in state so that header and content receive the same instance on every render; a new one
  // each time would lose the current position.
  const [pager] = useState(() => new PagerTabStripController());
  const [tabs] = useState(() => new TabController(meterTitles.length));
  const [tabModel] = useState(() => new TabBarModel());
  return (
    <>
      <KitSample label="PagerTabStrip：标题、下划线和可滑动的页" height={220}>
        <div data-testid="kit-pager" className={styles.fillColumn}>
          <div className={styles.white}>
            <PagerTabStripHeader controller={pager} titles={billTitles} />
          </div>
          <div className={styles.grow}>
            <PagerTabStripContent
              controller={pager}
              pages={billTitles.map((title) => (
                <SamplePage key={title} title={title} />
              ))}
            />
          </div>
        </div>
      </KitSample>
      <KitSample label="VEXTab" height={200}>
        <div data-testid="kit-vex-tab" className={styles.fill}>
          <Provider value={tabs}>
            <Provider value={tabModel}>
              <VEXTab
                titles={meterTitles}
                pages={meterTitles.map((title) => (
                  <SamplePage key={title} title={title} />
                ))}
              />
            </Provider>
          </Provider>
        </div>
      </KitSample>
    </>
  );
}
