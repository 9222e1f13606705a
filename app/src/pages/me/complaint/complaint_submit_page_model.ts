/*
 * Keeps the state behind filing a complaint. One model asks for the houses and the complaint types
 * side by side, and once both answers have succeeded it builds a second model from the two lists,
 * which owns the choices, the text and the photos. Submitting runs through the checks, the reading
 * of the photos, an optional upload and the save request, and a boolean travels back from wherever
 * it stops. Refusals along that path are told by toast where they occur, so the caller only has to
 * act on the boolean. Disposing the page model also disposes the form it made.
 */
import { JSON } from 'g_kvtree';
import { ChangeNotifier } from 'platform';
import { stringOf } from '../../../config/main_localizations';
import { API } from '../../../net/apis/api';
import { Image } from '../../../net/image';
import type { Result } from '../../../net/result';
import type { Params } from '../../../net/vex_request';
import { integerOf } from '../../../utils/json_readers';
import { Toast } from '../../../utils/toast';
import { SelectedImageController } from '../../../widgets/form/selected_image_controller';
import { TextEditingController } from '../../../widgets/form/text_editing_controller';
import { Loading, type HudContextValue } from '../../../widgets/loading';
import { StatefulPicker } from '../../../widgets/picker';

/** The complaint form: the chosen house and type (the first of each at start), the text and the photos. */
export class SubmitModel extends ChangeNotifier {
  /**
   * Both indexes stay 0 even when their list is empty. That is why the getters read through `?.`
   * and why touchSubmit compares with the length: with no houses, 0 >= 0 refuses.
   */
  houseIndex = 0;
  typeIndex = 0;
  readonly textController = new TextEditingController();
  readonly imageController = new SelectedImageController();
  private submitting = false;

  constructor(
    readonly houses: readonly JSON[],
    readonly types: readonly JSON[],
  ) {
    super();
  }

  get currentHouse(): string | undefined {
    return this.houses[this.houseIndex]?.get('addressFull').stringValue;
  }

  get currentType(): string | undefined {
    return this.types[this.typeIndex]?.get('typeName').stringValue;
  }

  touchHouseItem(): void {
    StatefulPicker.show({
      items: this.houses.map((house) => house.get('addressFull').stringValue),
      initialIndex: this.houseIndex,
      // The picker's items are mapped one for one from `houses`, so the confirmed position is also
      // the index into `houses`. Filtering or sorting the items would break this.
      onConfirm: (index) => {
        this.houseIndex = index;
        this.notifyListeners();
      },
    });
  }

  touchTypeItem(): void {
    StatefulPicker.show({
      items: this.types.map((type) => type.get('typeName').stringValue),
      initialIndex: this.typeIndex,
      onConfirm: (index) => {
        this.typeIndex = index;
        this.notifyListeners();
      },
    });
  }

  /**
   * Checks the house and the type, uploads the photos in one request and
   * files the complaint, behind the busy overlay; true once filed. A call
   * while one is out does nothing.
   */
  async touchSubmit(hud: HudContextValue): Promise<boolean> {
    // No await lies between this test and setting the flag, so two taps in a row cannot both pass.
    // The second gets false at once, the same value as a failed attempt.
    if (this.submitting) return false;
    if (this.houseIndex >= this.houses.length) {
      Toast.show(stringOf('please_choose') + stringOf('space_source'));
      return false;
    }
    if (this.typeIndex >= this.types.length) {
      Toast.show(stringOf('please_choose') + stringOf('complaint_event'));
      return false;
    }
    this.submitting = true;
    try {
      // The photos are read before the overlay goes up, so the failure exit below has no overlay
      // to take down.
      const photos = await this.imageController.images();
      if (!photos.ok) {
        Toast.show(stringOf('submit_failed_and_later_retry'));
        return false;
      }
      Loading.show(hud, { message: '' });
      const filed = await this._uploadImageAndSubmit(photos.images);
      Loading.dismiss(hud);
      if (filed) Toast.show(stringOf('submit_success'));
      return filed;
    } finally {
      this.submitting = false;
    }
  }

  async _uploadImageAndSubmit(images: readonly Uint8Array[]): Promise<boolean> {
    // Without photos the upload is skipped, and null makes _submit leave the `photoUrls` key out
    // of the body instead of sending an empty list.
    if (images.length === 0) return this._submit(null);
    const upload = await Image.upload(images as Uint8Array<ArrayBuffer>[]);
    // An upload that got no answer shows the general retry text; one that was answered but refused
    // shows its own error message further down.
    if (Image.gotNoAnswer(upload)) {
      console.debug(`upload image have a error: ${upload.error?.message ?? ''}`);
      Toast.show(stringOf('submit_failed_and_later_retry'));
      return false;
    }
    if (!upload.isSucceed) {
      Toast.show(upload.error?.message ?? '');
      return false;
    }
    const urls = upload.value.get('data').listValue.map((url) => url.stringValue);
    // `JSON` is the imported g_kvtree type in this module, so the built-in one is reached through
    // globalThis. The addresses travel as one string: two of them become '["a","b"]'.
    return this._submit(globalThis.JSON.stringify(urls));
  }

  async _submit(photoUrls: string | null): Promise<boolean> {
    const house = this.houses[this.houseIndex] ?? JSON.nil;
    const type = this.types[this.typeIndex] ?? JSON.nil;
    const body: Params = {
      type: integerOf(type.get('type')),
      buildingId: integerOf(house.get('buildingId')),
      contractId: integerOf(house.get('contractId')),
      flatmateId: house.get('flatmateId').stringValue,
      houseId: integerOf(house.get('houseId')),
      roomId: integerOf(house.get('roomId')),
      remark: this.textController.text,
      complaintType: 1,
    };
    if (photoUrls !== null) body.photoUrls = photoUrls;
    const result = await API.setting.complaintSave(body).excute();
    if (!result.isSucceed) Toast.show(result.error?.message ?? '');
    return result.isSucceed;
  }

  override dispose(): void {
    this.textController.dispose();
    this.imageController.dispose();
    super.dispose();
  }
}

/** The houses and the complaint types, each asked once; the form once both have come. */
export class ComplaintSubmitPageModel extends ChangeNotifier {
  houses: Result | undefined;
  types: Result | undefined;
  private _form: SubmitModel | undefined;

  start(): void {
    // Neither request waits for the other. Each stores its result and notifies by itself, so the
    // answers may come in either order.
    void this.fetchHouses();
    void this.fetchComplaintType();
  }

  async fetchHouses(): Promise<void> {
    this.houses = await API.setting.complaintHouseList().excute();
    this.notifyListeners();
  }

  async fetchComplaintType(): Promise<void> {
    this.types = await API.setting.complaintType().excute();
    this.notifyListeners();
  }

  /** Made the first time both lists are in, and kept for the page's life. */
  get form(): SubmitModel | undefined {
    // A failed answer in either list keeps the form undefined. After dispose none is made, because
    // dispose has already run and would not release a form built later.
    if (!this._form && this.houses?.isSucceed && this.types?.isSucceed && !this.isDisposed) {
      this._form = new SubmitModel(
        this.houses.value.get('data').listValue,
        this.types.value.get('data').listValue,
      );
    }
    return this._form;
  }

  override dispose(): void {
    this._form?.dispose();
    super.dispose();
  }
}
