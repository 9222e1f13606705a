import type { HostPlatform } from './launch_options';
import type { NativeHost, NativePageInfo } from './native_host';
import { nativePageNames } from './page_names';

const element = <K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string) => {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
};

/** A placeholder for one of the real host's own pages: its name and a back button. */
function placeholderPage(page: NativePageInfo, close: () => void): HTMLElement {
  const view = element('section', 'native-page');
  view.dataset.pageId = String(page.id);
  view.setAttribute('aria-label', page.name);
  const bar = element('header', 'native-bar');
  const back = element('button', 'native-back', '‹');
  back.type = 'button';
  back.setAttribute('aria-label', '返回');
  back.addEventListener('click', close);
  bar.append(back, element('h1', 'native-title', page.name));
  const body = element('div', 'native-body');
  const known = nativePageNames.includes(page.name);
  body.append(element('p', 'native-note', known ? '宿主原生页面（模拟）' : '宿主没有这个页面'));
  if (page.args !== null) body.append(element('pre', 'native-args', JSON.stringify(page.args, null, 2)));
  view.append(bar, body);
  return view;
}

/** The order a launched pay page pays: its "tradeId" or "orderNo". */
function payOrderOf(url: string): string | null {
  try {
    const query = new URL(url).searchParams;
    return query.get('tradeId') ?? query.get('orderNo');
  } catch {
    return null;
  }
}

/**
 * A web page the launcher opened: its address, and for a pay page a
 * "完成付款" that settles the order as the pay provider would.
 */
function webPage(page: NativePageInfo, close: () => void): HTMLElement {
  const given = (page.args as { url?: unknown } | null)?.url;
  const url = typeof given === 'string' ? given : '';
  const view = placeholderPage({ ...page, name: '外部网页', args: null }, close);
  const body = view.querySelector('.native-body')!;
  body.replaceChildren(
    element('p', 'native-note', '启动器打开的网页（模拟）'),
    element('pre', 'native-args', url),
  );
  const orderNo = payOrderOf(url);
  if (orderNo === null) return view;
  const pay = element('button', 'native-pay', '完成付款');
  pay.type = 'button';
  const status = element('p', 'native-note');
  pay.addEventListener('click', () => {
    pay.disabled = true;
    void fetch('/__dev/pay-order', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ orderNo }),
    })
      .then((answer) => (status.textContent = answer.ok ? '付款完成' : '付款失败'))
      .catch(() => (status.textContent = '付款失败'));
  });
  body.append(pay, status);
  return view;
}

const describe = (page: NativePageInfo) => `${page.name}#${page.id}`;

/**
 * The phone frame: the app's frame under the native placeholders, and below
 * the frame the system back button and the stack as text.
 */
export class PhoneFrame {
  readonly frame = element('iframe', 'app-frame');
  private readonly phone: HTMLElement;
  private readonly natives = element('div', 'native-pages');
  private readonly back = element('button', 'system-back', '返回');
  private readonly status = element('p', 'stack');
  /** Stand-ins of host channels put their own controls here. */
  readonly controls = element('div', 'stand-in-controls');

  constructor(
    root: HTMLElement,
    private readonly platform: HostPlatform,
    appSrc: string,
  ) {
    this.phone = element('div', `phone phone-${platform}`);
    this.frame.title = 'app';
    this.frame.src = appSrc;
    this.phone.append(this.frame, this.natives);
    const controls = element('div', 'controls');
    this.back.type = 'button';
    this.back.setAttribute('aria-label', '系统返回');
    controls.append(this.back, this.status);
    root.append(this.phone, controls, this.controls);
  }

  /** Shows the host's stack from now on; the back button drives it. */
  attach(host: NativeHost): void {
    this.back.addEventListener('click', () => void host.back());
    const render = () => {
      const pages = host.pages;
      const top = pages.at(-1);
      const placeholder = top?.kind === 'placeholder' || top?.kind === 'web' ? top : undefined;
      const close = () => void host.closeTop(null);
      this.natives.replaceChildren(
        ...(placeholder
          ? [placeholder.kind === 'web' ? webPage(placeholder, close) : placeholderPage(placeholder, close)]
          : []),
      );
      this.frame.hidden = placeholder !== undefined;
      this.phone.classList.toggle('see-through', top?.kind === 'app' && top.transparent);
      const swipe = top?.kind === 'app' ? (top.swipeDisabled ? '侧滑返回：关' : '侧滑返回：开') : '';
      const stack = pages.map(describe).join(' › ') || '无页面';
      this.status.textContent = `${this.platform === 'ios' ? 'iOS' : 'Android'} · ${stack} ${swipe}`;
    };
    host.subscribe(render);
    render();
  }
}
