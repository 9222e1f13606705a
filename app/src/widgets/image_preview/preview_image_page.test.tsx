/*
 * Tests the preview page, opened through showBrowseImages on a real Navigator, and savePicture
 * against a host at the other end of an in-memory transport. The picture events are fired by hand,
 * fetch is stubbed and the toasts are spied on, so no network or phone is needed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  createMemoryTransportPair,
  HostMessenger,
  Navigator,
  NavigatorView,
  NoTransitionPageRoute,
  PlatformException,
} from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../utils/toast';
import { showBrowseImages } from './show_browse_images';
import { NOT_SAVED, SAVED, savePicture } from './save_picture';

const urls = ['/p/1.jpg', '/p/2.jpg', '/p/3.jpg', '/p/4.jpg', '/p/5.jpg'];

/** Opens the preview as a tap does; its code loads on that first use. */
async function openPreview(index: number) {
  // The page underneath gives the closing test something to come back to.
  const navigator = new Navigator({
    initialRoutes: [new NoTransitionPageRoute({ page: <div>房源详情</div> })],
  });
  render(<NavigatorView navigator={navigator} />);
  await act(async () => {
    showBrowseImages(navigator, urls, index);
    // Waits for the same module that opening the preview needs, so the page's code is there when
    // act ends.
    await import('./preview_image_page');
  });
  // The page shows in the draw after its code came.
  await act(async () => {});
  return navigator;
}

describe('PreviewImagePage', () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers come back for the savePicture tests, which await promises.
  afterEach(() => vi.useRealTimers());

  it('opens on the picture of the index with its "n/m" label', async () => {
    await openPreview(2);
    // The index counts from 0 and the label from 1, so index 2 of five pictures reads 3/5.
    expect(screen.getByText('3/5')).toBeInTheDocument();
  });

  it('shows a picture that fails as broken and offers no save for it', async () => {
    await openPreview(0);
    // A function, so that each use reads the images from the page as it is then.
    const pictures = () => screen.getByTestId('preview-image-page').querySelectorAll('img');
    fireEvent.load(pictures()[0]!);
    expect(screen.getByRole('button', { name: '保存图片' })).toBeInTheDocument();
    expect(screen.queryByLabelText('图片加载失败')).toBeNull();

    fireEvent.error(pictures()[0]!);
    expect(screen.getByLabelText('图片加载失败')).toBeInTheDocument();
    // Picture 0 is both the current and the failed one, which is what takes the button away.
    expect(screen.queryByRole('button', { name: '保存图片' })).toBeNull();
  });

  it('closes only the preview', async () => {
    const navigator = await openPreview(0);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '关闭' }));
      // Lets the timers of the closing run out before the routes are counted.
      vi.advanceTimersByTime(300);
    });
    expect(navigator.routeCount).toBe(1);
    expect(screen.getByText('房源详情')).toBeInTheDocument();
    expect(screen.queryByTestId('preview-image-page')).toBeNull();
  });
});

describe('savePicture', () => {
  let host: HostMessenger;

  beforeEach(() => {
    // What the app sends at one end arrives at the other, where the test plays the host.
    const [appEnd, hostEnd] = createMemoryTransportPair();
    HostMessenger.install(appEnd);
    host = new HostMessenger(hostEnd);
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response(new Uint8Array([1, 2, 3])))),
    );
  });
  afterEach(() => {
    // Detached so that the next test can install a fresh messenger.
    HostMessenger.instance.detach();
    vi.unstubAllGlobals();
  });

  it('hands the downloaded bytes to the gallery and says so when saved', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const received: unknown[] = [];
    host.setHandler('platform/gallery', (call) => {
      received.push(call.arguments);
      return true;
    });
    await expect(savePicture('/p/1.jpg')).resolves.toBe(true);
    expect(received).toEqual([{ bytes: new Uint8Array([1, 2, 3]) }]);
    expect(toast).toHaveBeenCalledWith(SAVED);
  });

  // Only the answer true counts as saved. The file path is the telling case: it is truthy and
  // still has to give false.
  it.each([
    ['a refusal', () => false],
    ['a file path', () => '/sdcard/DCIM/1.jpg'],
    ['nothing', () => null],
    ['an error', () => Promise.reject(new PlatformException('denied', '没有权限'))],
  ])('reports %s as not saved', async (_name, answer) => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    host.setHandler('platform/gallery', answer);
    await expect(savePicture('/p/1.jpg')).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith(NOT_SAVED);
  });

  it('reports a failed download as not saved, without calling the gallery', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response('', { status: 404 }))),
    );
    // Would answer true, so a call that slipped through would look like a save.
    const gallery = vi.fn(() => true);
    host.setHandler('platform/gallery', gallery);
    await savePicture('/p/missing.jpg');
    expect(gallery).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(NOT_SAVED);
  });
});
