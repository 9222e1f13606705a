/** Kinds of failed calls; the text form is "ErrorType." and the member name. */
export const ErrorType = {
  cancel: 'ErrorType.cancel',
  forceUpgrade: 'ErrorType.forceUpgrade',
  message: 'ErrorType.message',
  unauthorized: 'ErrorType.unauthorized',
  unknow: 'ErrorType.unknow',
} as const;
export type ErrorType = (typeof ErrorType)[keyof typeof ErrorType];

/** A failed call: its kind, and the text shown to the user. */
export class QxError extends Error {
  constructor(
    readonly type: ErrorType,
    message: string,
  ) {
    super(message);
    this.name = 'QxError';
  }
}
