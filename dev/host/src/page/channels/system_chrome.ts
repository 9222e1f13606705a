/*
 * Keeps a line of text in step with the system bars the app asks for. A call's arguments are first
 * validated by `overlaysOf`, and only a valid list reaches `show`, which rewrites the whole line.
 */
import { PlatformException, type SystemChromeProtocol, type SystemUiOverlay, type WireValue } from 'platform';
import { standIn, type HostChannel } from './registry';

const overlayNames: Record<SystemUiOverlay, string> = { top: '状态栏', bottom: '导航栏' };

function overlaysOf(args: WireValue): SystemUiOverlay[] {
  // Null, plain values, lists and bytes become an empty map, so they end in the same 'bad_args'
  // error as a map without `overlays`.
  const map =
    args !== null && typeof args === 'object' && !Array.isArray(args) && !(args instanceof Uint8Array)
      ? args
      : {};
  const list = map.overlays;
  // One unknown name rejects the whole list; the throw comes before `show`, so the line keeps its
  // last state.
  if (!Array.isArray(list) || !list.every((item) => item === 'top' || item === 'bottom')) {
    throw new PlatformException('bad_args', 'overlays must be a list of "top" and "bottom"');
  }
  return list;
}

/**
 * Stand-in for the host's system bars: which of them the app lets show, told
 * in a line under the phone frame (and its data attributes, for tests).
 */
export function createSystemChromeChannel(controls: HTMLElement): HostChannel {
  const line = document.createElement('p');
  line.className = 'system-bars';
  line.setAttribute('aria-label', '系统栏');
  const show = (shown: readonly SystemUiOverlay[]) => {
    for (const overlay of ['top', 'bottom'] as const) {
      // Each call states the full set: ['top'] shows the top bar and also hides the bottom one.
      line.dataset[overlay] = shown.includes(overlay) ? 'shown' : 'hidden';
    }
    line.textContent = (['top', 'bottom'] as const)
      .map((overlay) => `${overlayNames[overlay]}：${shown.includes(overlay) ? '显示' : '隐藏'}`)
      .join(' · ');
  };
  show(['top', 'bottom']);
  controls.append(line);
  return standIn<SystemChromeProtocol>('platform/system_chrome', {
    setEnabledSystemUIOverlays: (args) => {
      show(overlaysOf(args));
      return null;
    },
  });
}
