import {
  PlatformException,
  ProtocolChannel,
  type CallOptions,
  type ChannelProtocol,
  type MethodOf,
  type WireValue,
} from 'platform';

export interface HostCallOptions extends CallOptions {
  /** Writes "报异常啦" and the error to the debug log on a platform error. */
  logged?: boolean;
}

/**
 * One call to the host: a platform error is no answer (null). Any other
 * failure rejects, and the step that made the call ends in its own catch.
 */
export async function callHost<P extends ChannelProtocol, M extends MethodOf<P>>(
  channel: ProtocolChannel<P>,
  method: M,
  args: P['methods'][M]['args'],
  options: HostCallOptions = {},
): Promise<WireValue | null> {
  try {
    return (await channel.invoke(method, args, options)) ?? null;
  } catch (error) {
    if (!(error instanceof PlatformException)) throw error;
    if (options.logged) console.debug(`报异常啦${error.message}`);
    return null;
  }
}

/** Ends a step that failed otherwise than by a platform error: logged, never left unhandled. */
export function logStepFailure(step: string) {
  return (error: unknown): void => {
    console.warn(`tarn_im: ${step} failed`, error);
  };
}

/** Runs `step`, ending any failure in the log. */
export function runStep(step: string, work: () => Promise<unknown>): void {
  work().catch(logStepFailure(step));
}
