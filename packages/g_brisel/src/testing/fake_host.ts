import { HostMessenger, createMemoryTransportPair, type WireValue } from 'platform';

export interface RecordedCall {
  channel: string;
  method: string;
  args: WireValue;
  time: number;
}

/**
 * A host at the other end of an in-memory transport: records what the app
 * calls, answers scripted methods, and calls the app.
 */
export function installFakeHost() {
  const [appEnd, hostEnd] = createMemoryTransportPair();
  HostMessenger.install(appEnd);
  const host = new HostMessenger(hostEnd);
  const calls: RecordedCall[] = [];
  const answers = new Map<string, (args: WireValue) => unknown>();
  for (const channel of ['g_brisel', 'g_brisel/notification', 'g_brisel/common']) {
    host.setHandler(channel, ({ method, arguments: args }) => {
      calls.push({ channel, method, args, time: Date.now() });
      return answers.get(`${channel} ${method}`)?.(args) ?? null;
    });
  }
  return {
    calls,
    /** The methods the app called on `channel`, with their arguments. */
    callsOn: (channel: string) => calls.filter((c) => c.channel === channel).map((c) => [c.method, c.args]),
    answer(channel: string, method: string, fn: (args: WireValue) => unknown) {
      answers.set(`${channel} ${method}`, fn);
    },
    send: (channel: string, method: string, args: WireValue = null) => host.invoke(channel, method, args),
  };
}
