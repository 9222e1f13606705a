import { JSON } from 'g_kvtree';
import { ChangeNotifier } from 'platform';
import { UserManager } from '../../../model/user_manager';
import { API } from '../../../net/apis/api';
import { Toast } from '../../../utils/toast';
import { QxPoiController, QxPoiType, QxPoiTypeUtil } from 'qxt_baidu_map';

/** Listing kinds: a whole flat, a room of a shared flat, a room type of a single-building apartment. */
export const BizType = { flat: '1', room: '2', style: '3' } as const;

export const DES_LINES = 5;
const DES_ALL_LINES = 999;
const POI_SHOWN = 5;

/** One place of a search, as the detail lists it. */
export function poiLine(kind: QxPoiType, place: JSON): string {
  const text = (key: string) => place.get(key).stringValue;
  return kind === QxPoiType.subway
    ? `距${text('address')}${text('title')}站${text('distance')}米`
    : `距${text('title')}${text('distance')}米`;
}

/**
 * One house detail: the listing, by kind its same-style houses or the rooms
 * of its flat, the agent's IM account, and the surroundings of its small map.
 * Loaded once; nothing reloads while the page is open.
 */
export class HouseDetailPageModel extends ChangeNotifier {
  detail: JSON = JSON.nil;
  styleHouses: JSON = JSON.nil;
  roomsInfo: JSON = JSON.nil;
  imUser: JSON = JSON.nil;
  /** True until the detail request has finished, successfully or not. */
  loading = true;
  desMaxLines = DES_LINES;
  poiController: QxPoiController | undefined;
  poiType: QxPoiType = QxPoiType.subway;
  poiLines: readonly string[] = [];

  constructor(
    readonly bizType: string,
    readonly id: string,
  ) {
    super();
  }

  get isStyle(): boolean {
    return this.bizType === BizType.style;
  }

  get isLogined(): boolean {
    return UserManager.instance.token !== '';
  }

  /** The first lines of the last search, as the small map lists them. */
  get shownPoiLines(): readonly string[] {
    return this.poiLines.slice(0, POI_SHOWN);
  }

  /** Starts the detail and, by kind, the same-style or rooms request side by side. */
  loadData(): void {
    void this._fetchData();
    if (this.isStyle) void this._fetchBuildingSameStyle();
    if (this.bizType === BizType.room) void this._fetchRoomInfo();
  }

  private async _fetchData(): Promise<void> {
    const request = this.isStyle
      ? API.house.houseBuildingDetail(this.id)
      : API.house.houseDetail(this.bizType, this.id);
    const result = await request.excute();
    this.loading = false;
    if (result.isSucceed) {
      this.detail = result.value.get('data');
      void this.imInfoByPhone();
    } else {
      Toast.show(result.error?.message ?? '');
    }
    this.notify();
  }

  private async _fetchBuildingSameStyle(): Promise<void> {
    const result = await API.house.houseBuildSameStyle(this.id).excute();
    if (!result.isSucceed) return;
    this.styleHouses = result.value.get('data');
    this.notify();
  }

  private async _fetchRoomInfo(): Promise<void> {
    const result = await API.house.roomInfo(this.id).excute();
    if (!result.isSucceed) return;
    this.roomsInfo = result.value.get('data');
    this.notify();
  }

  /** Looks the agent's IM account up by the detail's phone; gives what is known afterwards. */
  async imInfoByPhone(): Promise<JSON> {
    const result = await API.message.getImUserByPhone(this.detail.get('agentPhone').stringValue).excute();
    if (result.isSucceed) this.imUser = result.value.get('data');
    return this.imUser;
  }

  /** A new small map: its controller replaces the earlier one and searches the kind chosen last. */
  createPoiController(viewId: number): void {
    this.poiController = new QxPoiController(viewId);
    void this.searchPoi(this.poiType);
  }

  async searchPoi(kind: QxPoiType): Promise<void> {
    this.poiType = kind;
    const controller = this.poiController;
    if (!controller) return;
    const places = await controller.search(QxPoiTypeUtil.title(kind));
    // A map that answers without a list leaves the lines as they were.
    if (!places) return;
    this.poiLines = places.map((place) => poiLine(kind, new JSON(place)));
    this.notify();
  }

  touchDesAll(): void {
    this.desMaxLines = this.desMaxLines === DES_LINES ? DES_ALL_LINES : DES_LINES;
    this.notify();
  }

  /** Late answers still land in the model; only a live one tells its views. */
  private notify(): void {
    if (!this.isDisposed) this.notifyListeners();
  }
}
