import { ChangeNotifier } from 'platform';
import { stringOf } from '../../../config/main_localizations';
import { API } from '../../../net/apis/api';
import { ErrorType, QxError } from '../../../net/qx_error';
import { Result } from '../../../net/result';
import { Toast } from '../../../utils/toast';
import type { AssetEntity } from '../../../widgets/form/asset_picker';
import { FocusNode } from '../../../widgets/form/focus_node';
import { pickPhotos, readPhotos } from '../../../widgets/form/photo_picking';
import { TextEditingController } from '../../../widgets/form/text_editing_controller';
import { Loading, type HudContextValue } from '../../../widgets/loading';
import { failureText } from './setting_page_model';
import { uploadPhoto } from './upload_photo';

/**
 * The nickname editor's state: the typed nickname, the picked photo and the
 * save of both. Made with its page and disposed with it.
 */
export class EditNicknamePageModel extends ChangeNotifier {
  readonly controller: TextEditingController;
  readonly focusNode = new FocusNode();
  private picked: AssetEntity[] = [];
  private saving = false;

  constructor(readonly initialNickname: string) {
    super();
    this.controller = new TextEditingController(initialNickname);
    this.controller.addListener(this.changed);
  }

  private readonly changed = () => this.notifyListeners();

  get changedImage(): boolean {
    return this.picked.length > 0;
  }

  /** The photo the avatar shows instead of the stored one. */
  get pickedPhoto(): AssetEntity | undefined {
    return this.picked[0];
  }

  /** One photo; it replaces an earlier pick. A cancel keeps what was there. */
  async touchAddImage(): Promise<void> {
    const picked = await pickPhotos(1);
    if (!picked || this.isDisposed) return;
    this.picked = picked;
    this.notifyListeners();
  }

  /**
   * Saves the nickname, with the picked photo when there is one, behind the
   * busy overlay, and closes with true. An unchanged nickname without a photo
   * closes at once with no value; a failure keeps the text and the photo.
   */
  async touchConfirm(hud: HudContextValue, close: (result?: boolean) => void): Promise<void> {
    if (this.saving) return;
    const name = this.controller.text;
    if (name === '') {
      Toast.show(stringOf('nickname_not_empty'));
      return;
    }
    if (name === this.initialNickname && !this.changedImage) {
      close();
      Toast.show(stringOf('edit_success'));
      return;
    }
    this.saving = true;
    let result: Result;
    Loading.show(hud);
    try {
      result = await this._uploadImageAndChangeUserName(name);
    } finally {
      Loading.dismiss(hud);
      this.saving = false;
    }
    if (!result.isSucceed) {
      Toast.show(result.error?.message ?? '');
      return;
    }
    close(true);
    Toast.show(stringOf('edit_success'));
  }

  /** Uploads the picked photo, if any, then saves the nickname with its address. */
  private async _uploadImageAndChangeUserName(userName: string): Promise<Result> {
    if (!this.changedImage) return API.setting.modifyUserInfo({ userName }).excute();
    const photos = await readPhotos(this.picked);
    if (!photos.ok) return Result.error(new QxError(ErrorType.unknow, failureText(photos.error)));
    const upload = await uploadPhoto(photos.images);
    if (!upload.ok) return upload.failure;
    return API.setting.modifyUserInfo({ userName, photo: upload.url }).excute();
  }

  override dispose(): void {
    this.controller.removeListener(this.changed);
    this.controller.dispose();
    super.dispose();
  }
}
