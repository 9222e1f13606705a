import { ProtocolChannel } from 'platform';

/** "qxt_im": the native IM client. */
export type QxtImProtocol = {
  name: 'qxt_im';
  methods: {
    /** Signs the client out; true when it did. */
    loginOut: { args: null; answer: boolean };
    /** Sets the app icon's badge to the unread count. */
    setBadge: { args: number; answer: null };
  };
};

/** The one channel to the native IM client. */
export const imChannel = new ProtocolChannel<QxtImProtocol>('qxt_im');
