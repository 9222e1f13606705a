import type { CallOptions, HostMessenger, MethodCallHandler } from './host_messenger';
import { MethodChannel } from './method_channel';
import { notImplemented } from './platform_exception';
import type { WireValue } from './protocol';

/** One method of a host channel: what the caller sends and what the other side answers. */
export interface MethodSpec {
  args: WireValue;
  answer: unknown;
}

/**
 * A host channel as its one owner module declares it: the name and, per
 * method, the arguments and the answer. The owner calls through
 * `ProtocolChannel`; the simulated host answers against the same declaration
 * (imported as a type), so a change on one side fails the type check on the
 * other.
 */
export interface ChannelProtocol {
  name: string;
  methods: Record<string, MethodSpec>;
}

/** The names of a protocol's methods. */
export type MethodOf<P extends ChannelProtocol> = keyof P['methods'] & string;

/**
 * The answering end's table of a declared channel: one answer per method.
 * Arguments arrive unchecked from the other side, so each answer checks them.
 */
export type ProtocolAnswers<P extends ChannelProtocol> = {
  [M in MethodOf<P>]: (args: WireValue) => P['methods'][M]['answer'] | Promise<P['methods'][M]['answer']>;
};

/** A call handler answering from `answers`; any other method gets `otherwise`. */
export function answerWith<P extends ChannelProtocol>(
  answers: ProtocolAnswers<P>,
  otherwise: unknown = notImplemented,
): MethodCallHandler {
  return ({ method, arguments: args }) =>
    Object.hasOwn(answers, method) ? answers[method as MethodOf<P>](args) : otherwise;
}

/** The caller's end of a declared channel: method names and arguments are checked. */
export class ProtocolChannel<P extends ChannelProtocol> {
  private readonly channel: MethodChannel;

  constructor(
    readonly name: P['name'],
    messenger?: HostMessenger,
  ) {
    this.channel = new MethodChannel(name, messenger);
  }

  /**
   * Calls `method` as `MethodChannel.invokeMethod` does. The answer is what
   * arrived over the wire: the caller checks it before relying on it.
   */
  invoke<M extends MethodOf<P>>(
    method: M,
    args: P['methods'][M]['args'],
    options?: CallOptions,
  ): Promise<WireValue> {
    return this.channel.invokeMethod(method, args, options);
  }
}
