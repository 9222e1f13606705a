import { act, render } from '@testing-library/react';
import { BriselNativeBridge, BriselNativeBridgeState } from 'g_brisel';
import {
  HostMessenger,
  PlatformException,
  PageRoute,
  Provider,
  createMemoryTransportPair,
  type WireValue,
} from 'platform';
import type { ReactNode } from 'react';
import { chatDetailChannelName } from '../Channels/ChatDetailChannel';
import { chatListChannelName } from '../Channels/ChatListChannel';
import { chatSettingChannelName } from '../Channels/ChatSettingChannel';
import { ChatDetailPageProvider } from '../providers/ChatDetailPageProvider';
import { ChatMessageConfigProvider } from '../providers/ChatMessageConfigProvider';
import { CurrentUserInfoProvider } from '../providers/CurrentUserInfoProvider';
import { PlatformTypeProvider } from '../providers/PlatformTypeProvider';

export interface HostCallRecord {
  channel: string;
  method: string;
  args: WireValue;
}

type Answer = (args: WireValue) => unknown;

/** A host answer that fails as a platform error. */
export const platformError = (): never => {
  throw new PlatformException('error', 'host failed');
};

const channels = ['g_brisel', chatListChannelName, chatDetailChannelName, chatSettingChannelName];

export function createHolders() {
  return {
    platform: new PlatformTypeProvider(),
    detail: new ChatDetailPageProvider(),
    config: new ChatMessageConfigProvider(),
    user: new CurrentUserInfoProvider(),
  };
}

/**
 * One chat page on a fake host: the page's native page shown over an
 * in-memory transport, under the four holders. Unscripted methods answer
 * null; `script` answers before the page is shown.
 */
export async function openChatPage(
  page: () => ReactNode,
  script: (answer: (channel: string, method: string, fn: Answer) => void) => void = () => {},
  holders = createHolders(),
) {
  const [appEnd, hostEnd] = createMemoryTransportPair();
  HostMessenger.install(appEnd);
  const host = new HostMessenger(hostEnd);
  const calls: HostCallRecord[] = [];
  const answers = new Map<string, Answer>();
  const answer = (channel: string, method: string, fn: Answer) => answers.set(`${channel} ${method}`, fn);
  script(answer);
  for (const channel of channels) {
    host.setHandler(channel, ({ method, arguments: args }) => {
      calls.push({ channel, method, args });
      const scripted = answers.get(`${channel} ${method}`);
      return scripted ? scripted(args) : null;
    });
  }
  const bridge = new BriselNativeBridgeState(() => new PageRoute({ page }));
  bridge.listen();
  const view = render(
    <Provider value={holders.platform}>
      <Provider value={holders.detail}>
        <Provider value={holders.config}>
          <Provider value={holders.user}>
            <BriselNativeBridge bridge={bridge} />
          </Provider>
        </Provider>
      </Provider>
    </Provider>,
  );
  await act(async () => {
    await host.invoke('g_brisel', 'pageCreate', { name: 'chat', id: 1, args: null });
    await host.invoke('g_brisel', 'pageShow', 1);
  });
  await settle();
  return {
    view,
    holders,
    calls,
    /** The arguments of every call of one method. */
    argsOf: (method: string) => calls.filter((c) => c.method === method).map((c) => c.args),
    methods: () => calls.map((c) => c.method),
    answer,
    /** Calls the page and lets what it sets off settle; rejects with the page's error. */
    async send(channel: string, method: string, args: WireValue = null): Promise<WireValue> {
      let result: WireValue = null;
      await act(async () => {
        result = await host.invoke(channel, method, args);
      });
      await settle();
      return result;
    },
    dispose: () => {
      view.unmount();
      bridge.dispose();
    },
  };
}

/** Lets the page's pending host calls and their follow-ups settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
