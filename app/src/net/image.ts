import { ApplicationStartup } from '../config/application_startup';
import { TOKEN_HEADER } from './client_settings';
import { fetchAdapter } from './fetch_adapter';
import { HttpClient } from './http_client';
import { parseJson } from './parse_json';
import { ErrorType, QxError } from './qx_error';
import { Result } from './result';
import { serviceHost, serviceOrigin } from './service_host';
import { currentToken } from './token_provider';
import { UriHelper } from './uri_helper';

// Sending the images counts towards the wait for the answer, so it gets longer than a call.
const UPLOAD_TIMEOUTS = { connectTimeout: 60000, receiveTimeout: 5000 };

// The failure of an upload that brought no answer to read, apart from one the server refused.
const NO_ANSWER = 'upload image error';

let uploader: HttpClient | undefined;

function client(): HttpClient {
  return (uploader ??= new HttpClient({
    adapter: fetchAdapter({ ...UPLOAD_TIMEOUTS, trustedOrigin: serviceOrigin, secretHeader: TOKEN_HEADER }),
    headers: { Accept: 'application/json, text/plain, */*' },
    validateStatus: () => true,
  }));
}

export const Image = {
  /**
   * Uploads images as one multipart form; the envelope's "data" lists their URLs.
   * It carries the company, token and user-agent headers (the browser sets the
   * form's content type) and is not written to the request log.
   */
  async upload(images: readonly Uint8Array<ArrayBuffer>[]): Promise<Result> {
    const uri = UriHelper.common(serviceHost(), '/api-service-server/common/v1/file-upload');
    const form = new FormData();
    form.append('type', '1');
    for (const bytes of images) {
      form.append('file', new Blob([bytes], { type: 'application/octet-stream' }), 'file');
    }
    try {
      const response = await client().post(uri.href, form, {
        headers: {
          'CURR-COMPANYID': '0',
          [TOKEN_HEADER]: await currentToken(),
          userAgent: ApplicationStartup.userAgent ?? '',
        },
      });
      if (response.status !== 200) {
        return Result.error(new QxError(ErrorType.unknow, `upload image error: ${response.status}`));
      }
      return Result.value(await parseJson(response.data));
    } catch {
      return Result.error(new QxError(ErrorType.unknow, NO_ANSWER));
    }
  },

  /** Whether the upload got no answer it could read: no connection, a time-out or a body that is not JSON. */
  gotNoAnswer(result: Result): boolean {
    return !result.isSucceed && result.error?.message === NO_ANSWER;
  },
};
