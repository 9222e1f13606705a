import { JSON } from 'g_kvtree';
import { ChangeNotifier } from 'platform';
import { stringOf } from '../../../config/main_localizations';
import { UserManager } from '../../../model/user_manager';
import { API } from '../../../net/apis/api';
import { ErrorType } from '../../../net/qx_error';
import type { Result } from '../../../net/result';
import { Toast } from '../../../utils/toast';
import { pickPhotos, readPhotos } from '../../../widgets/form/photo_picking';
import { Loading, type HudContextValue } from '../../../widgets/loading';
import { Profile } from './profile';
import { uploadPhoto, type PhotoUpload } from './upload_photo';

/** The text of a failure raised while picking or reading photos. */
export const failureText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/**
 * The settings page's profile: the last user-information answer, reloaded
 * when an editor reports a change; every answer also updates the signed-in
 * record. Made with its page and disposed with it, which cancels its loads.
 */
export class SettingPageModel extends ChangeNotifier {
  /** The last user-information answer; null until the first one. */
  result: Result | null = null;
  private readonly requests = new AbortController();
  private signedOut = false;

  get profile(): Profile {
    return new Profile(this.result?.value.get('data') ?? JSON.nil);
  }

  private loadUserInfo(): Promise<Result> {
    return API.setting.userInfo().excute({ cancelable: this.requests.signal });
  }

  private apply(result: Result): void {
    UserManager.instance.updateUserInfo(result.value);
    this.result = result;
    this.notifyListeners();
  }

  /** Loads the profile; a cancelled load, or one that ends after the page, changes nothing. */
  async fetchData(): Promise<void> {
    const result = await this.loadUserInfo();
    if (result.error?.type === ErrorType.cancel || this.isDisposed) return;
    this.apply(result);
  }

  /**
   * The avatar row: one photo, uploaded behind the busy overlay, saved as the
   * profile's photo; then the profile is reloaded (its failure keeps the rows)
   * and "编辑成功" is shown. A cancelled pick does nothing; a failure says why.
   */
  async changeAvatar(hud: HudContextValue): Promise<void> {
    const picked = await pickPhotos(1);
    if (!picked) return;
    const photos = await readPhotos(picked);
    if (!photos.ok) {
      Toast.show(failureText(photos.error));
      return;
    }
    let upload: PhotoUpload;
    Loading.show(hud);
    try {
      upload = await uploadPhoto(photos.images);
    } finally {
      Loading.dismiss(hud);
    }
    if (!upload.ok) {
      Toast.show(upload.failure.error?.message ?? '');
      return;
    }
    const saved = await API.setting.modifyUserInfo({ photo: upload.url }).excute();
    if (!saved.isSucceed) {
      Toast.show(saved.error?.message ?? '');
      return;
    }
    const reloaded = await this.loadUserInfo();
    if (reloaded.isSucceed && !this.isDisposed) this.apply(reloaded);
    Toast.show(stringOf('edit_success'));
  }

  /** Signs out once and closes the page at once; the record is cleared meanwhile. */
  signOut(close: () => void): void {
    if (this.signedOut) return;
    this.signedOut = true;
    Toast.show(stringOf('logged_out'));
    void UserManager.instance.clear();
    close();
  }

  override dispose(): void {
    this.requests.abort();
    super.dispose();
  }
}
