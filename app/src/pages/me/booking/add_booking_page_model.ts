import type { JSON } from 'g_kvtree';
import { ChangeNotifier } from 'platform';
import { stringOf } from '../../../config/main_localizations';
import { UserManager } from '../../../model/user_manager';
import { API } from '../../../net/apis/api';
import { OrderSchedule, slotTexts } from '../../../utils/date';
import { integerOf } from '../../../utils/json_readers';
import { Toast } from '../../../utils/toast';
import { TextEditingController } from '../../../widgets/form/text_editing_controller';

/** The viewing slots before the company's have come; hours without a leading zero. */
export const DEFAULT_VIEW_SLOTS = ['9:00-13:00', '13:00-18:00', '18:00-22:00'];

/** The slot request's kind for a viewing appointment. */
const VIEWING = 3;
/** The app's channel, as the back end counts appointments. */
const CHANNEL = 37;

export interface AddBookingOptions {
  now?: () => Date;
}

/** One viewing-appointment form: the tenant's name and phone, day, slot and wish. */
export class AddBookingPageModel extends ChangeNotifier {
  readonly companyId: number;
  readonly name: TextEditingController;
  readonly phone: TextEditingController;
  readonly wish = new TextEditingController();
  readonly schedule: OrderSchedule;

  constructor(
    readonly house: JSON,
    { now }: AddBookingOptions = {},
  ) {
    super();
    const user = UserManager.instance.user;
    this.companyId = integerOf(house.get('companyId'));
    this.name = new TextEditingController(user.get('firstName').stringValue);
    this.phone = new TextEditingController(user.get('mobilePhone').stringValue);
    this.schedule = new OrderSchedule(DEFAULT_VIEW_SLOTS, now);
  }

  start(): void {
    void this.fetchOrderTime();
  }

  /** The company's slots; a failed request keeps the defaults and says nothing. */
  async fetchOrderTime(): Promise<void> {
    const result = await API.common.orderTime(VIEWING, this.companyId).excute();
    if (this.isDisposed) return;
    if (result.isSucceed) this.schedule.setSlots(slotTexts(result.value.get('data')));
    else this.schedule.rebuild();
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

  /** Checks and sends the appointment (`checked` runs between); true once the back end has accepted it. */
  async confirm(checked?: () => void): Promise<boolean> {
    const name = this.name.text;
    const phone = this.phone.text;
    // Only the length is checked: the back end takes any 11 characters.
    const problem =
      name === ''
        ? stringOf('name_tips')
        : phone.length !== 11
          ? stringOf('mobile_tips')
          : this.schedule.slot === ''
            ? '请选择预约时间'
            : null;
    if (problem !== null) {
      Toast.show(problem);
      return false;
    }
    checked?.();
    const { house } = this;
    const bizId = house.get('bizId').numberValue;
    const result = await API.service
      .viewOrderAdd({
        name,
        mobilePhone: phone,
        remark: this.wish.text,
        bizType: house.get('bizType').numberValue,
        houseId: bizId,
        roomId: bizId,
        styleId: bizId,
        channel: CHANNEL,
        orderDate: this.schedule.date,
        orderTime: this.schedule.slot,
        companyId: this.companyId,
      })
      .excute();
    if (!result.isSucceed) Toast.show(result.error?.message ?? '');
    return result.isSucceed;
  }

  override dispose(): void {
    this.name.dispose();
    this.phone.dispose();
    this.wish.dispose();
    super.dispose();
  }
}
