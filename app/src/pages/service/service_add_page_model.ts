import type { JSON } from 'g_kvtree';
import { ChangeNotifier } from 'platform';
import { stringOf } from '../../config/main_localizations';
import { API } from '../../net/apis/api';
import type { Result } from '../../net/result';
import { OrderSchedule, slotTexts } from '../../utils/date';
import { integerOf } from '../../utils/json_readers';
import { VEXNotification } from '../../utils/notification';
import { Toast } from '../../utils/toast';
import { SelectedImageController } from '../../widgets/form/selected_image_controller';
import { TextEditingController } from '../../widgets/form/text_editing_controller';
import { choiceAt, type RepairChoice } from './model/repair_pick_model';
import { ServiceType } from './model/service_model';
import { UPDATE_SERVICE_LIST } from './service_list_page_model';

/** The visit slots before the company's have come; hours with a leading zero. */
export const DEFAULT_SERVICE_SLOTS = ['09:00-13:00', '13:00-18:00', '18:00-22:00'];

/** The slot request's kinds. */
const SLOT_KIND = { repair: 2, clean: 1 } as const;

export interface ServiceAddOptions {
  now?: () => Date;
}

const message = (result: Result) => result.error?.message ?? '';

/** The new repair or cleaning order: loads the houses and the repair mapping or cleaning types first. */
export class ServiceAddPageModel extends ChangeNotifier {
  /** While the two loads are out, then the form, or the house list's failure message. */
  loaded: 'loading' | 'form' | { error: string } = 'loading';
  houses: readonly JSON[] = [];
  /** Repair areas, or cleaning types. */
  mapping: readonly JSON[] = [];
  houseIndex = 0;
  cleanIndex = 0;
  repair: RepairChoice | null = null;
  readonly schedule: OrderSchedule;
  readonly remark = new TextEditingController();
  readonly photos = new SelectedImageController();
  private slotRequests = 0;

  constructor(
    readonly type: number,
    { now }: ServiceAddOptions = {},
  ) {
    super();
    this.schedule = new OrderSchedule(DEFAULT_SERVICE_SLOTS, now);
  }

  get isRepair(): boolean {
    return this.type !== ServiceType.clean;
  }

  start(): void {
    void this.loadData();
  }

  /** Both loads at once; the form needs the houses, a failed second answer reads as an empty list. */
  async loadData(): Promise<void> {
    const [houses, mapping] = await Promise.all([
      API.service.serviceHouse().excute(),
      (this.isRepair ? API.service.repairItemMapping() : API.service.cleanItemMapping()).excute(),
    ]);
    if (this.isDisposed) return;
    if (!houses.isSucceed) {
      this.loaded = { error: message(houses) };
      this.notifyListeners();
      return;
    }
    this.houses = houses.value.get('data').listValue;
    this.mapping = mapping.isSucceed ? mapping.value.get('data').listValue : [];
    // A repair order always carries a choice: the first area's first type and item.
    if (this.isRepair) this.repair = choiceAt(this.mapping, 0, 0, 0);
    this.loaded = 'form';
    this.notifyListeners();
    void this.fetchOrderTime();
  }

  private get house(): JSON | undefined {
    return this.houses[this.houseIndex];
  }

  get houseNames(): string[] {
    return this.houses.map((house) => house.get('addressFull').stringValue);
  }

  get cleanNames(): string[] {
    return this.mapping.map((type) => type.get('typeName').stringValue);
  }

  get houseName(): string {
    return this.house?.get('addressFull').stringValue ?? '';
  }

  get cleanName(): string {
    return this.mapping[this.cleanIndex]?.get('typeName').stringValue ?? '';
  }

  get repairName(): string {
    return this.repair?.name ?? '';
  }

  /**
   * The selected house's slots; only the answer of the latest request counts, so
   * a slower answer for a house picked before never replaces them. A failure keeps
   * the slots shown.
   */
  async fetchOrderTime(): Promise<void> {
    const house = this.house;
    if (!house) return;
    const request = ++this.slotRequests;
    const kind = this.isRepair ? SLOT_KIND.repair : SLOT_KIND.clean;
    const result = await API.common.orderTime(kind, integerOf(house.get('companyId'))).excute();
    if (this.isDisposed || request !== this.slotRequests) return;
    if (result.isSucceed) this.schedule.setSlots(slotTexts(result.value.get('data')));
    else this.schedule.rebuild();
    this.notifyListeners();
  }

  pickHouse(index: number): void {
    this.houseIndex = index;
    void this.fetchOrderTime();
    this.notifyListeners();
  }

  pickClean(index: number): void {
    this.cleanIndex = index;
    this.notifyListeners();
  }

  pickRepair(choice: RepairChoice): void {
    this.repair = choice;
    this.notifyListeners();
  }

  pickDate(index: number): void {
    this.schedule.pickDate(index);
    this.notifyListeners();
  }

  pickTime(index: number): void {
    this.schedule.pickSlot(index);
    this.notifyListeners();
  }

  /** The first empty choice, as "请选择" and its row's label. */
  private missingChoice(): string | null {
    if (!this.house) return stringOf('space_source');
    if (this.isRepair && !this.repair) return stringOf('repair_item');
    if (!this.isRepair && !this.mapping[this.cleanIndex]) return stringOf('clean_item');
    return null;
  }

  /**
   * Sends the order; true once the back end took it (a toast, the list told).
   * A repair first uploads the photos chosen now and stops when that fails.
   */
  async submit(): Promise<boolean> {
    const missing = this.missingChoice();
    if (missing !== null) {
      Toast.show(`请选择${missing}`);
      return false;
    }
    if (this.schedule.slot === '') {
      Toast.show('请选择预约时间');
      return false;
    }
    const house = this.house!;
    const chosenHouse = {
      buildingId: integerOf(house.get('buildingId')),
      houseId: integerOf(house.get('houseId')),
      roomId: integerOf(house.get('roomId')),
      contractId: integerOf(house.get('contractId')),
      flatmateId: house.get('flatmateId').stringValue,
    };
    let request;
    if (this.isRepair) {
      const imageList = await this.uploadImage();
      if (imageList === null) return false;
      const repair = this.repair!;
      request = API.service.repairAdd({
        ...chosenHouse,
        imageList,
        orderDate: this.schedule.date,
        orderTime: this.schedule.slot,
        remark: this.remark.text,
        repairAreaId: repair.repairAreaId,
        repairTypeId: repair.repairTypeId,
        repairItemId: repair.repairItemId,
      });
    } else {
      request = API.service.cleanAdd({
        ...chosenHouse,
        cleanType: integerOf(this.mapping[this.cleanIndex]!.get('type')),
        orderDate: this.schedule.date,
        orderTime: this.schedule.slot,
        priority: 1,
        remark: this.remark.text,
      });
    }
    const result = await request.excute();
    if (!result.isSucceed) {
      Toast.show(message(result));
      return false;
    }
    Toast.show(stringOf('add_done'));
    VEXNotification.post(UPDATE_SERVICE_LIST);
    return true;
  }

  /** The URLs of the photos chosen now ([] without any); null, with a toast, when they could not go up. */
  private async uploadImage(): Promise<string[] | null> {
    const read = await this.photos.images();
    if (!read.ok) {
      Toast.show('图片读取失败');
      return null;
    }
    if (read.images.length === 0) return [];
    const result = await API.image.upload(read.images as Uint8Array<ArrayBuffer>[]);
    if (!result.isSucceed) {
      Toast.show(message(result));
      return null;
    }
    return result.value.get('data').listValue.map((url) => url.stringValue);
  }

  override dispose(): void {
    this.remark.dispose();
    this.photos.dispose();
    super.dispose();
  }
}
