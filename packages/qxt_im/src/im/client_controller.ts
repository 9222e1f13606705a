import { ProtocolChannel, MethodChannel, type WireValue } from 'platform';
import { Message } from './message/message';
import { isWireMap } from './message/wire';
import { startStep } from './step';

export const imClientChannelName = 'qxt_im';

/** "qxt_im", the app's calls: the IM account, badge and notifications, answered by the host. */
export type QxtImProtocol = {
  name: typeof imClientChannelName;
  methods: {
    init: {
      args: {
        appKey: string;
        apnsCertName: string;
        registerForPush: boolean;
        isAutoLogin: boolean;
        enableHWPush: boolean;
      };
      answer: boolean;
    };
    /** Signed in exactly when "code" is 0. */
    login: { args: { name: string; password: string }; answer: { code: number; [key: string]: WireValue } };
    loginOut: { args: null; answer: boolean };
    isLoggedIn: { args: null; answer: boolean | null };
    /** The unread count itself, not wrapped. */
    setBadge: { args: number; answer: null };
    remindNoti: {
      args: { messageId: string; title: string; body: string; openSound: boolean };
      answer: boolean;
    };
    openSystemNotification: { args: null; answer: boolean };
    systemNotificationIsOpen: { args: null; answer: boolean };
  };
};

/** "qxt_im", the host's calls, answered by the app with no result. */
export type QxtImAppProtocol = {
  name: typeof imClientChannelName;
  methods: {
    /** A message arrived; "message" in the inbound form. */
    remind: { args: { message: WireValue; isBackground: boolean }; answer: null };
    didReceiveCmd: { args: WireValue; answer: null };
  };
};

export type RemindCallback = (message: Message, isBackground: boolean | null) => unknown;

/** The IM SDK application key (a deployment setting). */
const appKey = import.meta.env.VITE_IM_APP_KEY ?? '';

/** The app's one client of the native IM SDK's account functions. */
export class ImClientController {
  private static one: ImClientController | undefined;

  static get instance(): ImClientController {
    ImClientController.one ??= new ImClientController();
    return ImClientController.one;
  }

  private readonly channel = new ProtocolChannel<QxtImProtocol>(imClientChannelName);
  private callback: RemindCallback | null = null;

  private constructor() {
    new MethodChannel(imClientChannelName).setMethodCallHandler(({ method, arguments: args }) =>
      this.handleMethod(method, args),
    );
  }

  private handleMethod(method: string, args: WireValue): null {
    if (method !== 'remind') return null;
    if (!isWireMap(args)) throw new TypeError('remind without arguments');
    const message = Message.from(args.message);
    const callback = this.callback;
    if (callback) {
      const isBackground = typeof args.isBackground === 'boolean' ? args.isBackground : null;
      startStep(() => callback(message, isBackground));
    }
    return null;
  }

  async initSDK(apnsCertName: string): Promise<boolean> {
    const answer = await this.channel.invoke('init', {
      appKey,
      apnsCertName,
      registerForPush: true,
      isAutoLogin: false,
      enableHWPush: false,
    });
    return answer === true;
  }

  /** The host's answer; signed in exactly when its "code" is 0. */
  async login(name: string, password: string): Promise<WireValue> {
    return this.channel.invoke('login', { name, password });
  }

  async loginOut(): Promise<boolean> {
    return (await this.channel.invoke('loginOut', null)) === true;
  }

  /** Whether the IM account is signed in; no answer counts as not. */
  async isLoggedIn(): Promise<boolean> {
    return (await this.channel.invoke('isLoggedIn', null)) === true;
  }

  async setBadge(count: number): Promise<void> {
    await this.channel.invoke('setBadge', count);
  }

  async remindNoti(messageId: string, body: string, title: string): Promise<boolean> {
    return (await this.channel.invoke('remindNoti', { messageId, title, body, openSound: false })) === true;
  }

  async openSystemNotification(): Promise<boolean> {
    return (await this.channel.invoke('openSystemNotification', null)) === true;
  }

  async systemNotificationIsOpen(): Promise<boolean> {
    return (await this.channel.invoke('systemNotificationIsOpen', null)) === true;
  }

  /** The one listener of "remind"; a new one replaces it. */
  addEventCallback(callback: RemindCallback): void {
    this.callback = callback;
  }
}
