import { HostMessenger, createMemoryTransportPair, type WireValue } from 'platform';

/** One call the app made to the fake host. */
export interface ImCall {
  channel: string;
  method: string;
  args: WireValue;
}

export type ImAnswer = (args: WireValue) => unknown;

const channels = ['qxt_im', 'qxt_im_chat_list', 'qxt_im_chat'];

/** Lets every message on the way arrive (the memory bridge delivers in microtasks). */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A host for unit tests of the IM channels: records the app's calls, answers
 * them with null or what `answer` scripts, and pushes calls to the app.
 */
export function installFakeImHost() {
  const [appEnd, hostEnd] = createMemoryTransportPair();
  HostMessenger.install(appEnd);
  const host = new HostMessenger(hostEnd);
  const calls: ImCall[] = [];
  const answers = new Map<string, ImAnswer>();
  for (const channel of channels) {
    host.setHandler(channel, ({ method, arguments: args }) => {
      calls.push({ channel, method, args });
      const answer = answers.get(`${channel} ${method}`) ?? answers.get(method);
      return answer ? answer(args) : null;
    });
  }
  return {
    calls,
    /** The calls of one method, in order. */
    callsOf: (method: string) => calls.filter((call) => call.method === method).map((call) => call.args),
    /** Scripts the answer of a method ("send", or "qxt_im send" when names repeat). */
    answer(method: string, answer: ImAnswer): void {
      answers.set(method, answer);
    },
    /** Calls the app as the host would; resolves with its answer, rejects with its error. */
    push: (channel: string, method: string, args: WireValue = null) => host.invoke(channel, method, args),
  };
}

export type FakeImHost = ReturnType<typeof installFakeImHost>;
