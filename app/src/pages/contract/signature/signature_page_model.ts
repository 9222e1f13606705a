import { ChangeNotifier } from 'platform';
import { Image } from '../../../net/image';
import { Toast } from '../../../utils/toast';

/** The signature the pad returned, shown from an object address of its bytes. */
export class SignaturePageModel extends ChangeNotifier {
  image: Uint8Array<ArrayBuffer> | null = null;
  imageUrl: string | null = null;

  get hasImage(): boolean {
    return this.image !== null;
  }

  update(bytes: Uint8Array<ArrayBuffer>): void {
    this.release();
    this.image = bytes;
    this.imageUrl = URL.createObjectURL(new Blob([bytes], { type: 'image/png' }));
    this.notifyListeners();
  }

  /** The uploaded picture's address; null after a failure, which is toasted. */
  async upload(): Promise<string | null> {
    if (!this.image) return null;
    const result = await Image.upload([this.image]);
    if (this.isDisposed) return null;
    if (!result.isSucceed) {
      Toast.show(result.error?.message ?? '');
      return null;
    }
    const url = result.value.get('data').listValue[0]?.stringValue ?? '';
    if (url === '') {
      Toast.show('提交失败，请稍后再试');
      return null;
    }
    return url;
  }

  private release(): void {
    if (this.imageUrl) URL.revokeObjectURL(this.imageUrl);
  }

  override dispose(): void {
    this.release();
    super.dispose();
  }
}
