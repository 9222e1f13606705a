import { JSON } from 'g_kvtree';
import type { FilterValues } from 'g_sieve_bar';
import { PendingTimers } from 'platform';
import type { QxHouseController } from 'qxt_baidu_map';
import { API } from '../../net/apis/api';

/** What the estate panel reads of the page when it acts. */
export interface EstateScope {
  readonly mapCityId: number | undefined;
  readonly condition: FilterValues;
  readonly houseController: QxHouseController | undefined;
  readonly screenHeight: number | undefined;
  readonly isDisposed: boolean;
  /** The page redraws. */
  notifyListeners(): void;
}

/** The panel of an estate's houses: its loading, its slide up and down, and its drag. */
export class EstatePanelModel {
  shown = false;
  loading = false;
  /** Visible height of the panel from the bottom of the screen. */
  height = 0;
  animationMillis = 200;
  /** Released above half the screen: the panel sits at 0.8 and its list scrolls. */
  expanded = false;
  houses: readonly JSON[] = [];
  estate: JSON = JSON.nil;
  /** The page's top bar; hidden while the panel is up. */
  barShown = true;
  private readonly timers = new PendingTimers();

  constructor(private readonly scope: EstateScope) {}

  private get screenHeight(): number {
    return this.scope.screenHeight ?? 0;
  }

  async requestEstate(estateId: number): Promise<void> {
    const scope = this.scope;
    this.loading = true;
    scope.notifyListeners();
    const result = await API.mapHouse.estateHouses(scope.mapCityId ?? 0, scope.condition, estateId).excute();
    if (scope.isDisposed) return;
    this.houses = [];
    this.loading = false;
    scope.notifyListeners();
    if (!result.isSucceed) return;
    const data = result.value.get('data');
    this.houses = data.get('houseList').listValue;
    this.estate = data;
    this.showEstate();
  }

  showEstate(): void {
    this.barShown = false;
    this.height = 0;
    this.shown = true;
    this.scope.notifyListeners();
    this.timers.later(0, () => {
      this.height = this.screenHeight / 2;
      this.animationMillis = 200;
      this.scope.notifyListeners();
    });
  }

  /** Closes the panel, unmounting it once its slide has run. */
  private closeEstate(slideMillis: number, unmountAfter: number): void {
    this.animationMillis = slideMillis;
    this.height = 0;
    this.barShown = true;
    this.scope.notifyListeners();
    if (this.scope.houseController) void this.scope.houseController.clearEstateSelect();
    this.timers.later(unmountAfter, () => {
      this.shown = false;
      this.scope.notifyListeners();
    });
  }

  clickBlank(): void {
    if (!this.shown) return;
    this.closeEstate(300, 300);
  }

  onVerticalDragUpdate(dy: number): void {
    const full = this.screenHeight * 0.8;
    const h = Math.min(this.height - dy, full);
    this.expanded = false;
    this.height = h;
    this.animationMillis = 1;
    if (h < this.screenHeight / 4) {
      this.closeEstate(200, 300);
      return;
    }
    this.scope.notifyListeners();
  }

  onVerticalDragEnd(vx: number, vy: number): void {
    if (!this.shown || this.barShown) return;
    if (Math.atan2(vy, vx) > 1.52) {
      this.closeEstate(200, 200);
      return;
    }
    const h = this.height;
    if (h < this.screenHeight / 4) return;
    this.animationMillis = 300;
    if (h <= this.screenHeight / 2) {
      this.height = this.screenHeight / 2;
    } else {
      this.height = this.screenHeight * 0.8;
      this.expanded = true;
    }
    this.scope.notifyListeners();
  }

  dispose(): void {
    this.timers.cancelAll();
  }
}
