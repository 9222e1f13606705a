import { imChannel } from './im_channel';

/** The native IM client; for now only the sign-out the user manager asks for. */
export class ImClientController {
  private static one: ImClientController | undefined;

  static get instance(): ImClientController {
    ImClientController.one ??= new ImClientController();
    return ImClientController.one;
  }

  private constructor() {}

  /** Asks the native client to sign out; false when it could not be asked. */
  async loginOut(): Promise<boolean> {
    try {
      return (await imChannel.invoke('loginOut', null)) === true;
    } catch {
      return false;
    }
  }
}
