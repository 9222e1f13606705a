import { MethodChannel, type CallOptions, type WireValue } from 'platform';

const channel = new MethodChannel('g_brisel/common');

/** Plain requests from the app to its host. */
export const BriselCommon = {
  /** Calls `method` on "g_brisel/common" and passes the host's reply on; a failed call rejects. */
  invokeMethod<T extends WireValue = WireValue>(
    method: string,
    args?: WireValue,
    options?: CallOptions,
  ): Promise<T> {
    return channel.invokeMethod<T>(method, args ?? null, options);
  },
};
