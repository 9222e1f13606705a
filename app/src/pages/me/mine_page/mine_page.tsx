import { usePageModel } from 'platform';
import { MineContracts } from '../widgets/mine_contracts/mine_contracts';
import { commonItems, moreItems } from './item_type';
import { MineActivities } from './mine_activities';
import { FunctionCard } from './mine_function_card';
import { MineHeader } from './mine_header';
import { MinePageModel } from './mine_page_model';
import styles from './mine_page.module.css';

/**
 * The mine tab: the tenant's header, the pending items while there are any,
 * the two cards of function entries and up to three activities. The root tab
 * page keeps it, and its model, for the whole run.
 */
export function MinePage() {
  const model = usePageModel(() => new MinePageModel());

  return (
    <div className={styles.page} data-testid="mine-page">
      <MineHeader />
      {model.contracts.length > 0 && (
        // A new swiper at each notification: it starts again at its first card.
        <MineContracts key={model.notificationCount} items={model.contracts} />
      )}
      <FunctionCard title="常用功能" items={commonItems} unpaidCount={model.waittingPayCount} />
      <FunctionCard title="更多功能" items={moreItems} unpaidCount={model.waittingPayCount} />
      {model.activities.length > 0 && <MineActivities activities={model.activities} />}
    </div>
  );
}
