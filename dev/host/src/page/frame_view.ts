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
      const placeholder = top?.kind === 'placeholder' ? top : undefined;
      this.natives.replaceChildren(
        ...(placeholder ? [placeholderPage(placeholder, () => void host.closeTop(null))] : []),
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
