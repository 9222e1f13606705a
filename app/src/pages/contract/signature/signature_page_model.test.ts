/*
 * Drives the signature model without a page, with Image.upload stubbed, through the call without a
 * picture, a good answer and three failing ones.
 */
import { act } from '@testing-library/react';
import { JSON } from 'g_kvtree';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Image } from '../../../net/image';
import { ErrorType, QxError } from '../../../net/qx_error';
import { Result } from '../../../net/result';
import { Toast, dismissAllToasts } from '../../../utils/toast';
import { SignaturePageModel } from './signature_page_model';

// Toast.show is spied on without a replacement, so real toasts are raised and have to be taken off
// between tests.
afterEach(() => {
  act(() => dismissAllToasts());
  vi.restoreAllMocks();
});

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
/**
 * A refusal is still a Result.value: '500' has to read as failed through its errorCode, while the
 * default '0' reads as success.
 */
const envelope = (data: unknown, errorCode = '0', message = '') =>
  Result.value(new JSON({ errorCode, message, data }));

describe('signature page model', () => {
  it('uploads the one picture and gives the first address', async () => {
    const upload = vi
      .spyOn(Image, 'upload')
      .mockResolvedValue(envelope(['/static/uploads/upload-1.png', 'x']));
    const model = new SignaturePageModel();
    // Without a picture the model returns before any request is made.
    expect(await model.upload()).toBeNull();
    expect(upload).not.toHaveBeenCalled();
    model.update(png);
    expect(model.hasImage).toBe(true);
    expect(await model.upload()).toBe('/static/uploads/upload-1.png');
    expect(upload).toHaveBeenCalledWith([png]);
  });

  // The third answer succeeds with an empty list, so no first entry exists and the model falls
  // back to its own text instead of the back end's message.
  it.each([
    ['a refused upload', envelope(null, '500', '文件过大'), '文件过大'],
    [
      'a bad status',
      Result.error(new QxError(ErrorType.unknow, 'upload image error: 502')),
      'upload image error: 502',
    ],
    ['an answer without an address', envelope([]), '提交失败，请稍后再试'],
  ])('%s is toasted and gives no address; the picture stays', async (_name, answer, message) => {
    vi.spyOn(Image, 'upload').mockResolvedValue(answer);
    const toast = vi.spyOn(Toast, 'show');
    const model = new SignaturePageModel();
    model.update(png);
    expect(await model.upload()).toBeNull();
    expect(toast).toHaveBeenCalledWith(message);
    expect(model.hasImage).toBe(true);
  });
});
