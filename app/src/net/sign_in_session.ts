import type { JSON } from 'g_kvtree';

/**
 * What the request layer knows of the sign-in a call goes out under; the user
 * manager installs it. Answers are tagged with it, so that an answer that
 * comes back after a sign-out or another sign-in can be told apart.
 */
export interface SignInSession {
  /** The sign-in in force: a number that changes at every sign-in, change of user and sign-out. */
  current(): number;
  /** A call sent with a token under `session` was refused as unauthorised. */
  refused(session: number): void;
}

let installed: SignInSession = { current: () => 0, refused: () => {} };
const sessions = new WeakMap<JSON, number>();

export function setSignInSession(next: SignInSession): void {
  installed = next;
}

export const currentSession = (): number => installed.current();

export function reportRefused(session: number): void {
  installed.refused(session);
}

/** Notes the sign-in an answer's envelope was asked for under. */
export function tagAnswer(envelope: JSON, session: number): void {
  if (!envelope.isNull) sessions.set(envelope, session);
}

/** The sign-in an envelope was asked for under; undefined for one the request layer did not read. */
export const sessionOfAnswer = (envelope: JSON): number | undefined => sessions.get(envelope);
