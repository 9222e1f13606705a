/*
 * Builds a panel that plays the other side of a chat and shows what the IM server holds. Buttons
 * and checkboxes call the server; `render`, subscribed to the server, copies its state back into
 * the badge, banner, checkboxes and peer choice. The panel therefore keeps almost nothing itself,
 * apart from the peer it last followed.
 */
import { houseCardBody, imUsers, pictureBody, voiceBody } from 'backend/im';
import type { ImServer } from './im_server';

const element = <K extends keyof HTMLElementTagNameMap>(tag: K, text?: string) => {
  const node = document.createElement(tag);
  if (text !== undefined) node.textContent = text;
  return node;
};

function button(text: string, onClick: () => void): HTMLButtonElement {
  const node = element('button', text);
  // Keeps the button from submitting a form it might be placed in.
  node.type = 'button';
  node.addEventListener('click', onClick);
  return node;
}

/**
 * Returns the box along with its label, because `render` has to set its tick later.
 */
function checkbox(text: string, checked: boolean, onChange: (checked: boolean) => void) {
  const label = element('label');
  label.className = 'stand-in-control';
  const box = element('input');
  box.type = 'checkbox';
  box.checked = checked;
  box.addEventListener('change', () => onChange(box.checked));
  label.append(box, ` ${text}`);
  return { label, box };
}

/**
 * Below the frame: the housekeeper's side of a conversation (text, picture,
 * voice, house card, read receipts), the app icon badge, the last
 * notification as a banner, the notification permission and the app's
 * foreground or background.
 */
export function mountHousekeeperControl(controls: HTMLElement, server: ImServer): void {
  const panel = element('fieldset');
  panel.className = 'im-control';
  panel.setAttribute('aria-label', '管家端');
  const legend = element('legend', '管家端');
  const peer = element('select');
  peer.setAttribute('aria-label', '会话');
  for (const [userName, user] of Object.entries(imUsers)) {
    const nick = (user as { nickName?: string }).nickName ?? '';
    peer.append(new Option(`${nick}（${userName}）`, userName));
  }
  const words = element('input');
  words.setAttribute('aria-label', '管家消息');
  words.placeholder = '管家说…';
  // Wraps a click so that it does nothing while no account is set. The check runs at each click,
  // not when the panel is built, so the buttons start working once the app has logged in.
  const act = (step: () => void) => () => {
    if (server.account !== null) step();
  };
  const send = button(
    '以管家身份发送',
    act(() => {
      // Blank or space-only input is passed as undefined; other text goes out untrimmed, just as
      // it was typed.
      server.sendAsPeer(peer.value, words.value.trim() === '' ? undefined : words.value);
      words.value = '';
    }),
  );
  const picture = button(
    '图片',
    act(() => void server.sendAsPeer(peer.value, pictureBody(`keeper-${peer.value}-photo`))),
  );
  const voice = button(
    '语音',
    act(() => void server.sendAsPeer(peer.value, voiceBody(3))),
  );
  const card = button(
    '房源卡片',
    act(() => void server.sendAsPeer(peer.value, houseCardBody('1001', '翠苑一区 2室1厅', '3500'))),
  );
  const read = button(
    '标记已读',
    act(() => server.readByPeer(peer.value)),
  );
  const allowed = checkbox('允许通知', server.notificationsAllowed, (on) =>
    server.setNotificationsAllowed(on),
  );
  const background = checkbox('应用在后台', server.background, (on) => server.setBackground(on));
  const badge = element('p');
  badge.setAttribute('aria-label', '应用角标');
  const banner = element('p');
  banner.className = 'im-banner';
  banner.setAttribute('aria-label', '通知横幅');
  banner.hidden = true;
  panel.append(legend, peer, words, send, picture, voice, card, read, allowed.label, background.label, badge);
  controls.append(banner, panel);

  // The open chat at the last render. Comparing with it lets a peer picked by hand stay selected
  // through renders in which the app's open chat has not changed.
  let shownPeer: string | null = null;
  const render = () => {
    badge.textContent = `角标 ${server.badge}`;
    // Only the newest notification is shown; with none, the banner is hidden and emptied.
    const last = server.notifications.at(-1);
    banner.hidden = !last;
    banner.textContent = last ? `${last.title}｜${last.body}` : '';
    // Setting `checked` from code fires no change event, so this does not call the server again.
    allowed.box.checked = server.notificationsAllowed;
    background.box.checked = server.background;
    // The control follows the chat the app opens.
    if (server.openPeer !== shownPeer) {
      shownPeer = server.openPeer;
      // A closed chat or a peer without an option leaves the selection alone; assigning an unknown
      // value would leave the select with nothing chosen.
      if (shownPeer !== null && imUsers[shownPeer]) peer.value = shownPeer;
    }
  };
  server.subscribe(render);
  // Fills the badge and follows an already open chat at once, without waiting for the server's
  // first change.
  render();
}
