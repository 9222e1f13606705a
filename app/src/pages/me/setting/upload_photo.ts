import { stringOf } from '../../../config/main_localizations';
import { Image } from '../../../net/image';
import { ErrorType, QxError } from '../../../net/qx_error';
import { Result } from '../../../net/result';

export type PhotoUpload = { ok: true; url: string } | { ok: false; failure: Result };

/**
 * Uploads the photos and gives the first stored photo's address. An answer
 * without any address is a failure too: saving it would clear the avatar.
 */
export async function uploadPhoto(images: readonly Uint8Array[]): Promise<PhotoUpload> {
  const result = await Image.upload(images as Uint8Array<ArrayBuffer>[]);
  if (!result.isSucceed) return { ok: false, failure: result };
  const first = result.value.get('data').listValue[0];
  if (first === undefined) {
    const error = new QxError(ErrorType.unknow, stringOf('submit_failed_and_later_retry'));
    return { ok: false, failure: Result.error(error) };
  }
  return { ok: true, url: first.stringValue };
}
