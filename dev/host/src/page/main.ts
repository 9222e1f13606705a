/*
 * Starts the host page: it reads the launch options from the address, puts the app in a phone
 * frame, and links the two over postMessage. One connection is shared by the channels, the chat
 * store, the map views and the IM server, so they all speak to the same app window. Nothing is set
 * up if the host element or the frame's window is absent.
 */
import './host.css';
import { PostMessageTransport } from 'platform';
import { AppConnection } from './app_link';
import { channelStandIns } from './channels';
import { mountChatControls } from './channels/chat_controls';
import { ChatHostState } from './channels/chat_store';
import { createTarnImDetailChannel } from './channels/tarn_im_detail';
import { createTarnImListChannel } from './channels/tarn_im_list';
import { createTarnImSettingChannel } from './channels/tarn_im_setting';
import { ChannelRegistry } from './channels/registry';
import { PhoneFrame } from './frame_view';
import { appAddress, parseLaunchOptions } from './launch_options';
import { MapViewsHost } from './map_views_host';
import { NativeHost } from './native_host';
import { isAppRoute } from './page_names';
import { createTestApi } from './test_api';
import { imServerFor } from './im/im_host';

const root = document.getElementById('host');
const options = parseLaunchOptions(location.search);
const phone = root && new PhoneFrame(root, options.platform, appAddress(options.platform));
const appWindow = phone?.frame.contentWindow;
if (phone && appWindow) {
  const connection = new AppConnection(new PostMessageTransport(appWindow, location.origin));
  const host = new NativeHost(connection, isAppRoute);
  phone.attach(host);
  const registry = new ChannelRegistry(connection.messenger);
  for (const standIn of channelStandIns)
    registry.add(standIn({ host, app: connection, controls: phone.controls }));
  // The chat-UI pages' three channels share one store.
  const chat = new ChatHostState(connection, host);
  for (const channel of [createTarnImListChannel, createTarnImDetailChannel, createTarnImSettingChannel])
    registry.add(channel(chat));
  mountChatControls(phone.controls, chat);
  const maps = new MapViewsHost(registry, connection);
  // The map hooks are attached to the app's window before the host is handed the start route.
  connection.onReady(() => {
    maps.attachTo(appWindow);
    void host.appReady(options.route, options.args);
  });
  // The server is looked up by connection, so another caller passing this same connection gets
  // this instance, and its controls are mounted once.
  const im = imServerFor(connection, phone.controls);
  window.host = createTestApi(options.platform, connection, registry, host, maps, im, chat);
}
