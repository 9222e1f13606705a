import { ChangeNotifier } from 'platform';
import { API } from '../../../net/apis/api';
import { TextEditingController } from '../../../widgets/form/text_editing_controller';
import { captchaPicture } from './captcha_picture';
import { TapGate } from '../../../widgets/tap';

export const captchaLength = 4;

/** Object URLs for pictures; injectable where the document has none (tests). */
export interface PictureUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

const documentUrls: PictureUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

/**
 * One open captcha dialog: the picture on screen with its session id, the
 * number the SMS goes to (fixed when the dialog opens) and the typed text.
 */
export class PicCodeDialogModel extends ChangeNotifier {
  readonly input = new TextEditingController();
  /** The object URL of the picture on screen; null until one has arrived. */
  pictureUrl: string | null = null;
  sessionId = '';
  /** One SMS request at a time. */
  readonly confirmFlight = new TapGate(0);

  // Only the answer to the latest request is taken, so the session id always
  // belongs to the picture on screen.
  private asked = 0;

  constructor(
    readonly phone: string,
    private readonly urls: PictureUrls = documentUrls,
  ) {
    super();
    void this.refreshPicCode();
  }

  /** Fetches a new picture and session; a failure changes nothing. */
  async refreshPicCode(): Promise<void> {
    const asked = ++this.asked;
    const result = await API.auth.fetchVeriyCode().excute();
    if (asked !== this.asked || this.isDisposed || !result.isSucceed) return;
    const data = result.value.get('data');
    const picture = captchaPicture(data.get('imgBase64Str').stringValue);
    if (picture === null) return;
    this.showPicture(this.urls.create(picture));
    this.sessionId = data.get('sessionId').stringValue;
    this.notifyListeners();
  }

  private showPicture(url: string | null): void {
    if (this.pictureUrl !== null) this.urls.revoke(this.pictureUrl);
    this.pictureUrl = url;
  }

  override dispose(): void {
    this.showPicture(null);
    this.input.dispose();
    super.dispose();
  }
}
