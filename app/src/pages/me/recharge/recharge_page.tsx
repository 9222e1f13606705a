/*
 * Draws the page from a model that loads the house list: a spinner until the first answer, the
 * empty view when the selected house has no meter tab, otherwise the menu and its tabs. Choosing a
 * house goes to the model, which replaces the tab controllers and raises `selection`, and the view
 * is rebuilt from those. A press on a card pushes a page filled from the selected house and meter.
 */
import { Provider, useNavigator } from 'platform';
import { Application } from '../../../config/application';
import { stringOf } from '../../../config/main_localizations';
import { integerOf } from '../../../utils/json_readers';
import { CupertinoActivityIndicator } from '../../../widgets/loading';
import { MenuPage } from '../../../widgets/menu_page';
import { EmptyView } from '../../../widgets/result';
import { IOSPage, lazyPage, usePageModel } from '../../../widgets/scaffold';
import { VEXTab } from '../../../widgets/tab';
import { FuncType, MeterCard } from './meter_card';
import type { MeterKey } from './meter_kinds';
import { RechargePageModel } from './recharge_page_model';
import styles from './recharge_page.module.css';

/**
 * The second argument names the export to take from the imported module, so renaming that export
 * means changing the text here too.
 */
const RechargeRecordPage = lazyPage(() => import('./recharge_record_page'), 'RechargeRecordPage');
const RechargeReplenishPage = lazyPage(() => import('./recharge_replenish_page'), 'RechargeReplenishPage');

/** The prepaid meters of the tenant's houses: a house menu over one tab per meter. */
export function RechargePage() {
  const navigator = useNavigator();
  const model = usePageModel(
    () => new RechargePageModel(),
    (m) => void m.fetchListData(0),
  );

  const touchFuncView = (action: FuncType, key: MeterKey) => {
    // Read at the moment of the press, so after a reload the opened page gets the values of the
    // newer list.
    const house = model.currentHouse;
    const meter = house.get(key);
    const page =
      action === FuncType.records ? (
        <RechargeRecordPage
          meterId={integerOf(meter.get('meterId'))}
          meterType={integerOf(meter.get('meterType'))}
          contractId={integerOf(house.get('contractId'))}
        />
      ) : (
        <RechargeReplenishPage
          meterType={integerOf(meter.get('meterType'))}
          address={house.get('addressFull').stringValue}
          balance={meter.get('meterAmount')}
          unitPrice={meter.get('meterPrice').numberValue}
          bizType={house.get('bizType').numberValue}
          buildingId={house.get('buildingId').numberValue}
          houseId={house.get('houseId').numberValue}
          roomId={house.get('roomId').numberValue}
        />
      );
    // Nothing waits for the push; the empty catch keeps its failure from becoming an unhandled
    // rejection.
    void Application.pushTo(navigator, page).catch(() => {});
  };

  const entries = model.currentShowEntrys;
  // Houses without a meter keep their title, so a menu index is also an index into `model.houses`.
  const titles = model.houses.map(({ house }) => house.get('addressFull').stringValue);
  // `loading` does not return to true after the first answer, so a reload leaves the cards in
  // place. `selection` serves as the tab view's key because each selection disposes the old
  // controllers: a view kept across it would still hold them.
  return (
    <IOSPage title={stringOf('shui_dain_replenish')} background="var(--vex-white)">
      {model.loading ? (
        <div className={styles.centred}>
          <CupertinoActivityIndicator />
        </div>
      ) : entries.length === 0 ? (
        EmptyView.common()
      ) : (
        <MenuPage
          // A reload with other houses makes the menu anew, on the house kept selected.
          key={titles.join('\n')}
          titles={titles}
          initialIndex={model.selectIndex}
          onSelect={(index) => model.updateSelectIndex(index)}
          builder={() => (
            <Provider value={model.tabController}>
              <Provider value={model.tabBarModel}>
                <VEXTab
                  key={model.selection}
                  titles={entries.map((entry) => entry.title)}
                  pages={entries.map((entry) => (
                    <MeterCard
                      key={entry.key}
                      meter={model.currentHouse.get(entry.key)}
                      onTouch={(action) => touchFuncView(action, entry.key)}
                    />
                  ))}
                />
              </Provider>
            </Provider>
          )}
        />
      )}
    </IOSPage>
  );
}
