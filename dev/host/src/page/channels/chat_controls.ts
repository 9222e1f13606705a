/*
 * Builds the row of controls that lets a person change the chat host's state by hand. Choices of
 * user and chat function, and the block switch, go through the state's update, which also sends
 * the user's details again when a chat page is on top; the permission boxes write straight to the
 * state. The buttons trigger one-off events such as a friend's message. A status line redraws
 * itself whenever the state reports a change.
 */
import type { ChatHostState, ChatRole } from './chat_store';

function element<K extends keyof HTMLElementTagNameMap>(tag: K, text = ''): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.textContent = text;
  return node;
}

function select(
  label: string,
  options: [string, string][],
  onChange: (value: string) => void,
): HTMLSelectElement {
  const box = element('select');
  box.setAttribute('aria-label', label);
  // Pairs are value first, while Option takes the shown text first.
  for (const [value, text] of options) box.append(new Option(text, value));
  box.addEventListener('change', () => onChange(box.value));
  return box;
}

function button(text: string, onClick: () => void): HTMLButtonElement {
  const node = element('button', text);
  // A button's default type is submit, which would send any form around it.
  node.type = 'button';
  node.addEventListener('click', onClick);
  return node;
}

/**
 * The chat host's switches under the phone frame: the kind of user, the
 * partner's user type, chat function and block, the friend's message, the
 * acknowledgement and read receipt of a sent message, a picture's address,
 * a room card and the picture permissions.
 */
export function mountChatControls(controls: HTMLElement, state: ChatHostState): void {
  const box = element('fieldset');
  box.className = 'chat-controls';
  box.append(element('legend', '聊天'));
  const role = select(
    '聊天身份',
    [
      ['RENTER', '租客端'],
      ['PARTNER', '房东端'],
    ],
    (value) => void state.update((s) => (s.role = value as ChatRole)),
  );
  // The empty choice becomes null, so the role's own type applies. Choosing 0 is kept as a real
  // override, also after a role change: a renter then reports 0 instead of 1.
  const userType = select(
    '用户类型',
    [
      ['', '用户类型：默认'],
      ['0', '用户类型：0'],
      ['1', '用户类型：1'],
    ],
    (value) => void state.update((s) => (s.userType = value === '' ? null : Number(value))),
  );
  // Option values are text, hence the comparison with 'true'; the copy keeps the other
  // configuration fields.
  const imOpen = select(
    '聊天功能',
    [
      ['true', '聊天：开通'],
      ['false', '聊天：未开通'],
    ],
    (value) => void state.update((s) => (s.config = { ...s.config, imOpen: value === 'true' })),
  );
  const block = element('label', '屏蔽');
  const blockBox = element('input');
  blockBox.type = 'checkbox';
  // The flag reaches the app only while the role is PARTNER and a detail page is on top.
  blockBox.addEventListener('change', () => void state.update((s) => (s.block = blockBox.checked)));
  block.prepend(blockBox);
  const album = element('label', '相册权限');
  const albumBox = element('input');
  albumBox.type = 'checkbox';
  albumBox.checked = true;
  albumBox.addEventListener('change', () => (state.permissions.album = albumBox.checked));
  album.prepend(albumBox);
  const camera = element('label', '相机权限');
  const cameraBox = element('input');
  cameraBox.type = 'checkbox';
  cameraBox.checked = true;
  cameraBox.addEventListener('change', () => (state.permissions.camera = cameraBox.checked));
  camera.prepend(cameraBox);
  const status = element('p');
  status.setAttribute('aria-label', '聊天状态');
  // Null means no red dot has been reported yet, which differs from false.
  const show = () => {
    status.textContent = `红点：${state.redDot === null ? '未报' : state.redDot ? '有' : '无'} · 已发送 ${state.sent.length} 条`;
  };
  state.subscribe(show);
  show();
  box.append(
    role,
    userType,
    imOpen,
    block,
    album,
    camera,
    button('好友发消息', () => void state.friendMessage()),
    button('送达', () => void state.ack()),
    button('已读', () => void state.read()),
    button('图片地址', () => void state.pictureAddress()),
    button('推送房源卡片', () => void state.roomCard()),
    status,
  );
  controls.append(box);
}
