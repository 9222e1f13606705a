import { JSON } from 'g_kvtree';
import { isCancel, isHttpError } from './http_client';
import { ErrorType, QxError } from './qx_error';

const UNKNOWN_FAILURE = '服务器发生未知错误';
// Followed by the status; a failure without one reads without it.
const FAILURE_CODE = '，错误代码';
const UNKNOWN_MESSAGE = '未知错误';
// The status that would order an app upgrade lies outside HTTP's range, so the kind never arises.
const FORCE_UPGRADE_STATUS = 50;

/** The envelope's "message", or the fallback when it is missing, not a text, empty or blank. */
function messageOf(envelope: JSON): string {
  const message = envelope.get('message').string;
  return message === undefined || message.trim() === '' ? UNKNOWN_MESSAGE : message;
}

/** Maps a failed call to the error the user is shown. */
function failureError(failure: unknown): QxError {
  if (failure instanceof QxError) return failure;
  if (isCancel(failure)) return new QxError(ErrorType.cancel, '请求已取消');
  if (isHttpError(failure) && failure.response) {
    const { status } = failure.response;
    const data: unknown = failure.response.data;
    const body = data instanceof JSON ? data : JSON.nil;
    if (status === 401) return new QxError(ErrorType.unauthorized, '未认证');
    if (status === FORCE_UPGRADE_STATUS) return new QxError(ErrorType.forceUpgrade, '发现新版本，请更新');
    if (!body.isNull) return new QxError(ErrorType.message, messageOf(body));
    return new QxError(ErrorType.unknow, `${UNKNOWN_FAILURE}${FAILURE_CODE}${status}`);
  }
  return new QxError(ErrorType.unknow, UNKNOWN_FAILURE);
}

/** The outcome of one call: the decoded envelope, or the reason it failed. */
export class Result {
  private constructor(
    readonly isSucceed: boolean,
    /** The whole envelope; `JSON.nil` when the call failed before one was read. */
    readonly value: JSON,
    readonly error: QxError | undefined,
  ) {}

  /**
   * An envelope was read: it succeeded when its "errorCode" reads "0". A failure
   * without a "message" text, with an empty or blank one, or a body that was no
   * envelope, gets a fallback text, so the tenant never sees an empty message.
   */
  static value(json: JSON): Result {
    if (json.get('errorCode').stringValue === '0') return new Result(true, json, undefined);
    return new Result(false, json, new QxError(ErrorType.message, messageOf(json)));
  }

  /** The call failed: a client failure, or a `QxError` of the caller's own. */
  static error(failure: unknown): Result {
    return new Result(false, JSON.nil, failureError(failure));
  }
}
