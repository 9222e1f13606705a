/*
 * Follows photos from the picker through the selection controller to the rows that show them, and
 * covers the text field row's limit and submit. Most controller tests install a fake in the shared
 * `AssetPickers` slot, which `pickPhotos` and `readPhotos` consult at the time of each call. The
 * browser picker is tested on its own with a simulated file chooser.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../utils/toast';
import { renderDialogStage } from '../dialog/testing/dialog_stage';
import {
  AssetPickers,
  browserAssetPicker,
  type AssetEntity,
  type AssetPicker,
  type PickOutcome,
} from './asset_picker';
import { ImagePickerRow } from './image_picker_row';
import { SelectedImageController } from './selected_image_controller';
import { SelectedImagePickerRow } from './selected_image_picker_row';
import { TextEditingController } from './text_editing_controller';
import { TextFieldRow } from './text_field_row';

/**
 * The number goes into both the id and the single byte of the file, so ids and bytes that are read
 * back show which photo they belong to.
 */
const asset = (n: number): AssetEntity => ({ id: `a${n}`, file: new Blob([new Uint8Array([n])]) });
const assets = (...ns: number[]) => ns.map(asset);

/** A picker that answers with the queued outcomes and records what it was asked. */
function fakePicker(...outcomes: PickOutcome[]) {
  const asked: AssetEntity[][] = [];
  const picker: AssetPicker = {
    pickAssets: ({ selectedAssets }) => {
      // A copy, because `touchDelete` splices the controller's array in place and would otherwise
      // change the record afterwards.
      asked.push([...selectedAssets]);
      // Once the queue is empty, further picks count as cancelled.
      return Promise.resolve(outcomes.shift() ?? { kind: 'cancelled' });
    },
    originBytes: browserAssetPicker.originBytes,
  };
  AssetPickers.install(picker);
  return asked;
}

// jsdom has no object URLs.
beforeEach(() => {
  // Assigned only where missing; `AssetThumbnail` calls both when its image is attached and
  // detached.
  URL.createObjectURL ??= () => 'blob:x';
  URL.revokeObjectURL ??= () => {};
});
// The installed picker is shared by all tests here, so the browser one is put back after each.
afterEach(() => AssetPickers.install(browserAssetPicker));

describe('SelectedImageController', () => {
  it('replaces the selection with the new pick, the earlier one preselected', async () => {
    // The second answer leaves out photo 1. Replacing gives a2 and a3, while appending would give
    // five entries.
    const asked = fakePicker(
      { kind: 'picked', assets: assets(1, 2, 3) },
      { kind: 'picked', assets: assets(2, 3) },
    );
    const controller = new SelectedImageController();
    await controller.touchAddImage();
    await controller.touchAddImage();
    expect(controller.selectedAssets.map((a) => a.id)).toEqual(['a2', 'a3']);
    expect(asked[1]!.map((a) => a.id)).toEqual(['a1', 'a2', 'a3']);
  });

  it('keeps the selection and shows nothing on a cancel', async () => {
    fakePicker({ kind: 'picked', assets: assets(1) }, { kind: 'cancelled' });
    const toast = vi.spyOn(Toast, 'show');
    const controller = new SelectedImageController();
    await controller.touchAddImage();
    const listener = vi.fn();
    // Added after the first pick, whose notification would otherwise be counted; only the
    // cancelled pick can reach it.
    controller.addListener(listener);
    await controller.touchAddImage();
    expect(controller.selectedAssets).toHaveLength(1);
    expect(listener).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows the error text of a failed pick as a toast', async () => {
    fakePicker({ kind: 'failed', message: '没有相册权限' });
    // The empty implementation keeps the real toast from running.
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    await new SelectedImageController().touchAddImage();
    expect(toast).toHaveBeenCalledWith('没有相册权限');
  });

  it('explains a permanently refused access in an alert that only closes', async () => {
    const { navigator } = renderDialogStage();
    fakePicker({ kind: 'permanentlyDenied' });
    // `pickPhotos` shows the alert without waiting for it to close, so the call settles while the
    // dialog is still open.
    await act(() => new SelectedImageController().touchAddImage());
    const alert = screen.getByRole('alertdialog');
    expect(alert).toHaveTextContent('提示');
    expect(alert).toHaveTextContent('不能访问手机图片，请前往设置-栖禾租房 打开照片访问权限');
    act(() => {
      fireEvent.click(within(alert).getByRole('button', { name: '我知道了' }));
    });
    expect(navigator.routeCount).toBe(1);
  });

  it('reads the bytes of every photo in selection order, one after another', async () => {
    let reading = 0;
    // The first photo is the slowest. Reads started together would finish in the order 8, 9, 7 and
    // would raise `reading` above 1.
    const delays = [30, 0, 10];
    AssetPickers.install({
      pickAssets: () => Promise.resolve({ kind: 'picked', assets: assets(7, 8, 9) }),
      originBytes: async (a) => {
        reading += 1;
        // A failure here rejects the read, which `readPhotos` turns into `ok: false`, so it
        // surfaces in the comparison of the result below.
        expect(reading).toBe(1);
        await new Promise((r) => setTimeout(r, delays.shift()));
        reading -= 1;
        return browserAssetPicker.originBytes(a);
      },
    });
    const controller = new SelectedImageController();
    await controller.touchAddImage();
    const result = await controller.images();
    expect(result).toEqual({
      ok: true,
      images: [new Uint8Array([7]), new Uint8Array([8]), new Uint8Array([9])],
    });
    // An empty selection is a success with no images, not an error.
    await expect(new SelectedImageController().images()).resolves.toEqual({ ok: true, images: [] });
  });

  it('fails the whole read when one photo cannot be read', async () => {
    fakePicker({ kind: 'picked', assets: assets(1, 2) });
    const controller = new SelectedImageController();
    await controller.touchAddImage();
    // Swapped in after the pick: the selection is already held by the controller, and reading
    // looks up the current picker again for each photo.
    AssetPickers.install({ ...browserAssetPicker, originBytes: () => Promise.reject(new Error('gone')) });
    const result = await controller.images();
    expect(result.ok).toBe(false);
  });
});

describe('browserAssetPicker', () => {
  /** Makes the next file input answer with these files, or with a cancel when there are none. */
  function chooseFiles(...names: string[]) {
    // A `function`, not an arrow, since `this` must be the input that was clicked. It replaces a
    // single click, so each pick needs its own `chooseFiles`.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (this: HTMLInputElement) {
      const files = names.map((name) => new File([name], name));
      // Defined on the element itself, which hides the built-in `files` property; that one does
      // not accept a plain array.
      Object.defineProperty(this, 'files', { value: files });
      this.dispatchEvent(new Event(files.length > 0 ? 'change' : 'cancel'));
    });
  }

  it('adds new picks after the earlier ones, up to the maximum', async () => {
    // Two earlier photos and three new ones make five against a maximum of 4, so 5.jpg is dropped
    // and 3.jpg lands at index 2. Each file's content is its own name, which identifies it.
    chooseFiles('3.jpg', '4.jpg', '5.jpg');
    const outcome = await browserAssetPicker.pickAssets({ maxAssets: 4, selectedAssets: assets(1, 2) });
    expect(outcome.kind).toBe('picked');
    const picked = outcome.kind === 'picked' ? outcome.assets : [];
    expect(picked.slice(0, 2).map((a) => a.id)).toEqual(['a1', 'a2']);
    expect(picked).toHaveLength(4);
    expect(await picked[2]!.file.text()).toBe('3.jpg');
  });

  it('answers a closed chooser as a cancel', async () => {
    chooseFiles();
    await expect(browserAssetPicker.pickAssets({ maxAssets: 4, selectedAssets: assets(1) })).resolves.toEqual(
      {
        kind: 'cancelled',
      },
    );
  });
});

describe('SelectedImagePickerRow', () => {
  // A function because the grid exists only once a test has rendered the row.
  const cells = () => screen.getByTestId('image-grid').children;

  it('shows only the add tile without photos, and one cell more than the photos', async () => {
    // 25 is also the controller's maximum; the add tile stays even then, which makes 26 cells.
    fakePicker({ kind: 'picked', assets: Array.from({ length: 25 }, (_, i) => asset(i)) });
    const controller = new SelectedImageController();
    render(<SelectedImagePickerRow title="上传图片" controller={controller} />);
    expect(cells()).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '添加图片' }));
    // The tile does not wait for the promise of `touchAddImage`, so the new cells can appear after
    // the click has returned.
    await waitFor(() => expect(cells()).toHaveLength(26));
  });

  it('removes the photo of a tapped delete button at once', async () => {
    fakePicker({ kind: 'picked', assets: assets(1, 2, 3) });
    const controller = new SelectedImageController();
    await controller.touchAddImage();
    render(<SelectedImagePickerRow title="上传图片" controller={controller} />);
    // Deleting is synchronous: index 0 is removed, listeners are told and the row redraws, leaving
    // two photos and the add tile.
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]!);
    expect(controller.selectedAssets.map((a) => a.id)).toEqual(['a2', 'a3']);
    expect(cells()).toHaveLength(3);
  });
});

describe('ImagePickerRow', () => {
  // Each inner array is one argument list, so the cases are `undefined` and an empty list.
  it.each([[undefined], [[]]])('shows the title with "无" and no grid for %j', (images) => {
    render(<ImagePickerRow title="现场照片" images={images} />);
    expect(screen.getByText('无')).toBeInTheDocument();
    expect(screen.queryByTestId('image-grid')).toBeNull();
  });

  it('shows one cell per address', () => {
    render(<ImagePickerRow title="现场照片" images={['/a.png', '/b.png']} />);
    expect(screen.getByTestId('image-grid').children).toHaveLength(2);
  });
});

describe('TextFieldRow', () => {
  it('refuses a 51st character and reports the text on submit', async () => {
    // The field starts full at 50 characters. No maximum is passed, so the limit comes from the
    // row's own default.
    const controller = new TextEditingController('字'.repeat(50));
    const onSubmitted = vi.fn();
    render(<TextFieldRow label="昵称" controller={controller} onSubmitted={onSubmitted} />);
    const input = screen.getByRole('textbox', { name: '昵称' });
    await userEvent.type(input, '多{Enter}');
    expect(controller.text).toBe('字'.repeat(50));
    expect(onSubmitted).toHaveBeenCalledWith('字'.repeat(50));
    expect(input).toHaveAttribute('enterkeyhint', 'done');
  });
});
