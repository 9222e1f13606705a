import {
  notImplemented,
  type ChannelProtocol,
  type HostMessenger,
  type MethodCall,
  type MethodOf,
  type WireValue,
} from 'platform';

/** Answers one method; return `notImplemented` for a method the stand-in does not know. */
export type MethodAnswer = (args: WireValue) => unknown;

/** The stand-in for one of the real host's channels. */
export interface HostChannel {
  name: string;
  handle(call: MethodCall): unknown;
}

/** The answers of a declared channel's methods; a method left out answers "not implemented". */
export type StandInAnswers<P extends ChannelProtocol> = {
  [M in MethodOf<P>]?: (
    args: P['methods'][M]['args'],
  ) => P['methods'][M]['answer'] | Promise<P['methods'][M]['answer']>;
};

/**
 * The stand-in of a channel as its owner module declares it, so that the app
 * and the host fail the type check together. The arguments are typed as the
 * app sends them; a stand-in still checks what a real host would refuse.
 */
export function standIn<P extends ChannelProtocol>(name: P['name'], answers: StandInAnswers<P>): HostChannel {
  return {
    name,
    handle({ method, arguments: args }) {
      const answer = Object.hasOwn(answers, method) ? answers[method as MethodOf<P>] : undefined;
      return answer ? answer(args) : notImplemented;
    },
  };
}

/**
 * The host's side of every channel: a test may script the answer of one
 * method; otherwise the channel's stand-in answers. A channel nobody stands
 * in for answers "not implemented".
 */
export class ChannelRegistry {
  private readonly channels = new Map<string, HostChannel>();
  private readonly scripted = new Map<string, MethodAnswer>();

  constructor(private readonly messenger: HostMessenger) {}

  add(channel: HostChannel): void {
    this.channels.set(channel.name, channel);
    this.install(channel.name);
  }

  /** Takes a channel away with its scripted answers: a call to it then answers "not implemented". */
  remove(name: string): void {
    this.channels.delete(name);
    for (const key of [...this.scripted.keys()]) if (key.startsWith(`${name}\n`)) this.scripted.delete(key);
    this.messenger.setHandler(name, null);
  }

  /** The names of the channels stood in for. */
  get names(): string[] {
    return [...this.channels.keys()];
  }

  /** Scripts the answer of one method; `null` gives it back to the stand-in. */
  reply(channel: string, method: string, answer: MethodAnswer | null): void {
    const key = `${channel}\n${method}`;
    if (answer) this.scripted.set(key, answer);
    else this.scripted.delete(key);
    this.install(channel);
  }

  private install(channel: string): void {
    this.messenger.setHandler(channel, (call) => this.answer(channel, call));
  }

  private answer(channel: string, call: MethodCall): unknown {
    const scripted = this.scripted.get(`${channel}\n${call.method}`);
    if (scripted) return scripted(call.arguments);
    const standIn = this.channels.get(channel);
    return standIn ? standIn.handle(call) : notImplemented;
  }
}
