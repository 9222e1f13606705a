import type { CallOptions } from '../channel/host_messenger';
import type { ChannelProtocol, MethodOf, ProtocolChannel } from '../channel/channel_protocol';
import { MissingPluginException } from '../channel/platform_exception';
import type { WireValue } from '../channel/protocol';

/** What the host answered, or `handled: false` when no host handles the call. */
export type HostAnswer = { handled: true; ok: boolean; value: WireValue } | { handled: false };

/** Asks the host; an error answer counts as handled and failed. */
export async function askHost<P extends ChannelProtocol, M extends MethodOf<P>>(
  channel: ProtocolChannel<P>,
  method: M,
  args: P['methods'][M]['args'],
  options?: CallOptions,
): Promise<HostAnswer> {
  try {
    return { handled: true, ok: true, value: await channel.invoke(method, args, options) };
  } catch (error) {
    if (error instanceof MissingPluginException) return { handled: false };
    return { handled: true, ok: false, value: null };
  }
}
