import { ChangeNotifier, type Navigator } from 'platform';
import { stringOf, type TextKey } from '../../config/main_localizations';
import { Tuple } from '../../model/tuple';
import { API } from '../../net/apis/api';
import { Image } from '../../net/image';
import { Toast } from '../../utils/toast';
import { Utils } from '../../utils/utils';
import { SelectedImageController } from '../../widgets/form/selected_image_controller';
import { TextEditingController } from '../../widgets/form/text_editing_controller';

/** Every filing from this form carries the operator's channel of the tenant app. */
const CHANNEL = 2267;

const text = (...keys: TextKey[]) => keys.map((key) => stringOf(key)).join('');

/** The trusteeship form: the owner, the house, the photos, and the filing of them. */
export class HousingTrusteeshipPageModel extends ChangeNotifier {
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly remarkController = new TextEditingController();
  readonly imageController = new SelectedImageController();
  /** Label and key of the chosen 房屋状态 and 户型. */
  chosenHouseState: Tuple<string, string> | null = null;
  chosenHouseModel: Tuple<string, string> | null = null;
  /** The records of the last successful photo upload. */
  uploadedImages: { url: string }[] = [];

  /** The first missing or wrong entry, shown in a toast; true when the form may be sent. The name is trimmed. */
  validate(): boolean {
    const phone = this.phoneController.text;
    const failure =
      this.nameController.text.trim() === ''
        ? text('please_fill_in', 'name')
        : phone === ''
          ? text('please_fill_in', 'contact_information')
          : !Utils.isValidPhoneNumber(phone)
            ? text('please_fill_in', 'correct', 'contact_information')
            : this.addressController.text === ''
              ? text('please_fill_in', 'house_address')
              : this.chosenHouseState === null
                ? text('please_choose', 'house_status')
                : this.chosenHouseModel === null
                  ? text('please_choose', 'house_type')
                  : null;
    if (failure === null) return true;
    Toast.show(failure);
    return false;
  }

  /**
   * Uploads the picked photos in one request and keeps their records. False,
   * after its message, when the photos could not be read or sent: the filing
   * must then wait, rather than go out without the photos the owner chose.
   */
  async uploadImage(): Promise<boolean> {
    const picked = await this.imageController.images();
    if (!picked.ok) {
      Toast.show(
        picked.error instanceof Error && picked.error.message ? picked.error.message : 'upload image error',
      );
      return false;
    }
    if (picked.images.length === 0) return true;
    const result = await Image.upload(picked.images as Uint8Array<ArrayBuffer>[]);
    if (!result.isSucceed) {
      Toast.show(result.error?.message ?? '');
      return false;
    }
    this.uploadedImages = result.value.get('data').listValue.map((url) => ({ url: url.stringValue }));
    return true;
  }

  get parameters(): Record<string, unknown> {
    return {
      name: this.nameController.text.trim(),
      phone: this.phoneController.text,
      address: this.addressController.text,
      houseState: this.chosenHouseState?.second,
      houseModel: this.chosenHouseModel?.second,
      houseRemark: this.remarkController.text,
      channel: CHANNEL,
      images: this.uploadedImages,
    };
  }

  /** Uploads the photos, files the form and closes the page on success; a failure keeps everything. */
  async submit(navigator: Navigator): Promise<void> {
    if (!(await this.uploadImage())) return;
    const result = await API.home.housePotential(this.parameters).excute();
    if (!result.isSucceed) {
      Toast.show(result.error?.message ?? '');
      return;
    }
    Toast.show(stringOf('submit_success'));
    navigator.pop();
  }

  chooseHouseState(label: string, key: string): void {
    this.chosenHouseState = new Tuple(label, key);
    this.updated();
  }

  chooseHouseModel(label: string, key: string): void {
    this.chosenHouseModel = new Tuple(label, key);
    this.updated();
  }

  /** Redraws the form. */
  updated(): void {
    this.notifyListeners();
  }

  override dispose(): void {
    for (const controller of [
      this.nameController,
      this.phoneController,
      this.addressController,
      this.remarkController,
      this.imageController,
    ]) {
      controller.dispose();
    }
    super.dispose();
  }
}
