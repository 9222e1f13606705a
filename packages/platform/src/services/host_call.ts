import type { CallOptions } from '../channel/host_messenger';
import type { MethodChannel } from '../channel/method_channel';
import { MissingPluginException } from '../channel/platform_exception';
import type { WireValue } from '../channel/protocol';

/** What the host answered, or `handled: false` when no host handles the call. */
export type HostAnswer = { handled: true; ok: boolean; value: WireValue } | { handled: false };

/** Asks the host; an error answer counts as handled and failed. */
export async function askHost(
  channel: MethodChannel,
  method: string,
  args: WireValue,
  options?: CallOptions,
): Promise<HostAnswer> {
  try {
    return { handled: true, ok: true, value: await channel.invokeMethod(method, args, options) };
  } catch (error) {
    if (error instanceof MissingPluginException) return { handled: false };
    return { handled: true, ok: false, value: null };
  }
}
