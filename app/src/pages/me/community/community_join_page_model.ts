import { ChangeNotifier } from 'platform';
import { UserManager } from '../../../model/user_manager';
import { API } from '../../../net/apis/api';
import { Toast, showToast } from '../../../utils/toast';
import { Utils } from '../../../utils/utils';
import { FocusNode } from '../../../widgets/form/focus_node';
import { TextEditingController } from '../../../widgets/form/text_editing_controller';

/** The sign-up form: the name and phone of the signed-in tenant to start with, and how many come. */
export class CommunityJoinPageModel extends ChangeNotifier {
  count = 1;
  readonly nameController: TextEditingController;
  readonly phoneController: TextEditingController;
  readonly nameFocus = new FocusNode();
  readonly phoneFocus = new FocusNode();
  private sending = false;

  constructor(
    readonly id: string,
    readonly leftCount: number,
  ) {
    super();
    const user = UserManager.instance.user;
    this.nameController = new TextEditingController(user.get('firstName').stringValue);
    this.phoneController = new TextEditingController(user.get('mobilePhone').stringValue);
  }

  get canCountDown(): boolean {
    return this.count > 1;
  }

  get canCountAdd(): boolean {
    return this.count !== this.leftCount;
  }

  countDown(): void {
    this.count -= 1;
    this.notifyListeners();
  }

  countAdd(): void {
    this.count += 1;
    this.notifyListeners();
  }

  /** The first failing check says so in the overlay's own toast and takes the focus to its field. */
  _isValidate(): boolean {
    if (this.nameController.text.length === 0) {
      showToast('报名人不能为空');
      this.nameFocus.requestFocus();
      return false;
    }
    if (!Utils.isValidPhoneNumber(this.phoneController.text)) {
      showToast('手机号格式不正确');
      this.phoneFocus.requestFocus();
      return false;
    }
    return true;
  }

  /** Sends the sign-up as typed; true once accepted. A tap while one is out sends nothing. */
  async touchConfirm(): Promise<boolean> {
    if (this.sending || !this._isValidate()) return false;
    this.sending = true;
    const result = await API.community
      .join(this.id, this.nameController.text, this.phoneController.text, this.count)
      .excute();
    this.sending = false;
    if (!result.isSucceed) Toast.show(result.error?.message ?? '');
    return result.isSucceed;
  }

  override dispose(): void {
    this.nameController.dispose();
    this.phoneController.dispose();
    super.dispose();
  }
}
