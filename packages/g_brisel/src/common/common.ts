import { ProtocolChannel, type HostMessenger, type MethodSpec } from 'platform';

export const briselCommonChannelName = 'g_brisel/common';

/**
 * "g_brisel/common": this package names the channel; its methods are the
 * app's plain requests to the host, and the app declares them.
 */
export type BriselCommonProtocol<Requests extends Record<string, MethodSpec>> = {
  name: typeof briselCommonChannelName;
  methods: Requests;
};

/** Plain requests from the app to its host, over the requests the app declares. */
export class BriselCommon<Requests extends Record<string, MethodSpec>> extends ProtocolChannel<
  BriselCommonProtocol<Requests>
> {
  constructor(messenger?: HostMessenger) {
    super(briselCommonChannelName, messenger);
  }
}
