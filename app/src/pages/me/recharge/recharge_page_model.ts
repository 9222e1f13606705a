import { JSON, Type } from 'g_kvtree';
import { ChangeNotifier } from 'platform';
import { stringOf } from '../../../config/main_localizations';
import { API } from '../../../net/apis/api';
import { ErrorType } from '../../../net/qx_error';
import { VEXNotification, type Subscription } from '../../../utils/notification';
import { Toast } from '../../../utils/toast';
import { TabBarModel, TabController } from '../../../widgets/tab';
import { paySucceedEvent } from '../../bill/model/pay_sub_channel_model';
import { meterKinds, type MeterKey } from './meter_kinds';

/** One meter tab of a house: its member key and its title. */
export interface ShowEntry {
  readonly key: MeterKey;
  readonly title: string;
}

/** A house entry of the meter list with the tabs of the meters it carries. */
export interface HouseEntry {
  readonly house: JSON;
  readonly showEntrys: readonly ShowEntry[];
}

/** The kinds a house carries, in tab order; a member that is not an object is no meter. */
function showEntrysOf(house: JSON): ShowEntry[] {
  return meterKinds
    .filter(({ key }) => house.get(key).type === Type.map)
    .map(({ key, title }) => ({ key, title: stringOf(title) }));
}

/**
 * The prepaid meters of every house the tenant rents, with the selected
 * house and its meter tabs. Reloads on "pay_succeed" without the spinner, so
 * the cards stay until the new balances replace them.
 */
export class RechargePageModel extends ChangeNotifier {
  houses: readonly HouseEntry[] = [];
  selectIndex = 0;
  loading = true;
  tabController = new TabController(0);
  tabBarModel = new TabBarModel();
  /** Counts the selections, so the tab view is made anew with each new tab controller. */
  selection = 0;

  private readonly paid: Subscription;
  private readonly requests = new AbortController();

  constructor() {
    super();
    this.paid = VEXNotification.addObserver(paySucceedEvent, () => void this.fetchListData(this.selectIndex));
  }

  get currentShowEntrys(): readonly ShowEntry[] {
    return this.houses[this.selectIndex]?.showEntrys ?? [];
  }

  get currentHouse(): JSON {
    return this.houses[this.selectIndex]?.house ?? JSON.nil;
  }

  /** Loads the list, then selects the house at `index` (the first when the list has become shorter). */
  async fetchListData(index: number): Promise<void> {
    const result = await API.intelligent.meterList().excute({ cancelable: this.requests.signal });
    if (this.isDisposed || result.error?.type === ErrorType.cancel) return;
    this.loading = false;
    if (result.isSucceed) {
      this.houses = result.value
        .get('data')
        .listValue.map((house) => ({ house, showEntrys: showEntrysOf(house) }));
      this.updateSelectIndex(index < this.houses.length ? index : 0);
      return;
    }
    Toast.show(result.error?.message ?? '');
    this.notifyListeners();
  }

  /** Selects a house; its tabs start again on the first kind. */
  updateSelectIndex(index: number): void {
    this.selectIndex = index;
    this.selection += 1;
    this.tabController.dispose();
    this.tabBarModel.dispose();
    this.tabController = new TabController(this.currentShowEntrys.length);
    this.tabBarModel = new TabBarModel();
    this.notifyListeners();
  }

  override dispose(): void {
    this.paid.cancel();
    this.requests.abort();
    this.tabController.dispose();
    this.tabBarModel.dispose();
    super.dispose();
  }
}
