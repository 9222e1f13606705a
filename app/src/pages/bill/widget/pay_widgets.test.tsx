/*
 * Checks the payment bar, the parsing of a typed amount and the dialog that edits it. The dialog
 * cases share `openEditor`, which opens a page, shows the dialog over it and returns the field,
 * the callback and the navigator. Each then types, confirms or cancels, and looks at the field,
 * the strip of figures, the toast and the number of routes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { openStage, setUpStage, settle, tap } from '../../../widgets/scaffold/testing/page_stage';
import { BottomPanel } from './bottom_panel';
import { EditDialog, readAmount } from './edit_dialog';

setUpStage();

describe('BottomPanel', () => {
  it('shows the amount over its label and the buttons it is given; each acts once per tap burst', async () => {
    const onPressed = vi.fn();
    const onAuxPressed = vi.fn();
    render(
      <BottomPanel
        label="待付："
        value="¥12.50"
        title="去支付"
        enabled
        onPressed={onPressed}
        auxTitle="找人付"
        auxEnabled
        onAuxPressed={onAuxPressed}
        editButton={<span>笔</span>}
      />,
    );
    expect(screen.getByText('¥12.50')).toBeInTheDocument();
    expect(screen.getByText('待付：')).toBeInTheDocument();
    expect(screen.getByText('笔')).toBeInTheDocument();
    const pay = screen.getByRole('button', { name: '去支付' });
    // Both clicks go out in one batch with no time between them, so the second has to be dropped
    // for the count to stay at 1.
    act(() => {
      fireEvent.click(pay);
      fireEvent.click(pay);
    });
    expect(onPressed).toHaveBeenCalledTimes(1);
    await tap(screen.getByRole('button', { name: '找人付' }));
    expect(onAuxPressed).toHaveBeenCalledTimes(1);
  });

  it('without an aux title has one button; disabled buttons ignore taps', async () => {
    const onPressed = vi.fn();
    const { rerender } = render(
      <BottomPanel label="待付：" value="¥0.00" title="去支付" enabled={false} onPressed={onPressed} />,
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await tap(screen.getByRole('button', { name: '去支付' }));
    expect(onPressed).not.toHaveBeenCalled();

    const onAuxPressed = vi.fn();
    rerender(
      <BottomPanel
        label="待付："
        value="¥0.00"
        title="去支付"
        enabled={false}
        onPressed={onPressed}
        auxTitle="找人付"
        auxEnabled={false}
        onAuxPressed={onAuxPressed}
      />,
    );
    await tap(screen.getByRole('button', { name: '找人付' }));
    expect(onAuxPressed).not.toHaveBeenCalled();
  });
});

describe('readAmount', () => {
  // Each row is the text and its expected amount, null meaning refused. Empty is 0 but a lone
  // point is not a number, outer spaces are ignored, and 500.005 fails for its third decimal. The
  // 400 nines are plain digits, yet exceed the largest double and would convert to Infinity.
  it.each([
    ['', 0],
    ['400', 400],
    ['0.1', 0.1],
    [' 12.5 ', 12.5],
    ['3.', 3],
    ['.5', 0.5],
    ['500.05', 500.05],
    ['500.005', null],
    ['1e3', null],
    ['0.1+0.2', null],
    ['１００', null],
    ['0x10', null],
    ['12abc', null],
    ['1.2.3', null],
    ['Infinity', null],
    ['.', null],
    ['9'.repeat(400), null],
  ])('%j reads as %j', (text, amount) => {
    expect(readAmount(text)).toBe(amount);
  });
});

describe('EditDialog', () => {
  async function openEditor(minAmount: number, maxAmount: number) {
    const { navigator } = await openStage(<div>账单详情</div>);
    const onConfirmed = vi.fn<(value: number) => void>();
    // `void` makes the callback return nothing, so `act` stays synchronous whatever `show`
    // returns.
    act(() => void EditDialog.show({ minAmount, maxAmount, onConfirmed }));
    await settle();
    // The field is found by its range text, so the lookup also checks the format: 100 and 1000
    // must give 100.0 ~ 1000.0.
    const field = screen.getByRole('textbox', {
      name: `编辑范围：${minAmount.toFixed(1)} ~ ${maxAmount.toFixed(1)}`,
    });
    return { navigator, onConfirmed, field: field as HTMLInputElement };
  }
  // Replaces the whole text in one change; it does not add to what is there.
  const type = (field: HTMLInputElement, text: string) =>
    act(() => void fireEvent.change(field, { target: { value: text } }));
  const confirm = () => tap(screen.getByText('确认'));
  const strip = () => screen.getByText(/^本次支付：/).textContent;

  it('starts empty and focused with the range as placeholder; typing updates the strip exactly', async () => {
    const { field } = await openEditor(0, 0.3);
    expect(field.value).toBe('');
    expect(document.activeElement).toBe(field);
    expect(strip()).toBe('本次支付：¥0.0；下次仍需支付：¥0.3');
    type(field, '0.1');
    // In doubles 0.3 - 0.1 is 0.19999999999999998, so the 0.2 here shows that the remainder is
    // free of binary error.
    expect(strip()).toBe('本次支付：¥0.1；下次仍需支付：¥0.2');
    type(field, '');
    expect(strip()).toBe('本次支付：¥0.0；下次仍需支付：¥0.3');
  });

  // Columns are the typed text, the field after confirming, the toast and the strip. With a range
  // of 100 to 1000, 50 is raised to 100.0 while the strip still counts 1000 - 50 = 950.
  it.each([
    ['50', '100.0', '最低支付限额：¥100.0', '本次支付：¥50.0；下次仍需支付：¥950.0'],
    ['1000.5', '1000.0', '最高支付限额：¥1000.0', '本次支付：¥1000.5；下次仍需支付：¥-0.5'],
    ['', '100.0', '最低支付限额：¥100.0', '本次支付：¥0.0；下次仍需支付：¥1000.0'],
  ])(
    'refuses %j: the field becomes %j, the toast says %j, the strip keeps the typed figures',
    async (text, field, toast, figures) => {
      const editor = await openEditor(100, 1000);
      // The field starts empty, and React reports no change when the value stays the same. Typing
      // x first makes the empty case a real edit.
      type(editor.field, 'x');
      type(editor.field, text);
      await confirm();
      expect(editor.field.value).toBe(field);
      expect(screen.getByText(toast)).toBeInTheDocument();
      expect(strip()).toBe(figures);
      expect(editor.onConfirmed).not.toHaveBeenCalled();
      // Three routes mean the dialog is still open; closing it leaves two.
      expect(editor.navigator.routeCount).toBe(3);
    },
  );

  it('accepts an amount in range and closes; an empty field with a minimum of 0 is 0.0', async () => {
    const editor = await openEditor(100, 1000);
    type(editor.field, '400');
    expect(strip()).toBe('本次支付：¥400.0；下次仍需支付：¥600.0');
    await confirm();
    expect(editor.onConfirmed).toHaveBeenCalledExactlyOnceWith(400);
    expect(editor.navigator.routeCount).toBe(2);

    const zero = await openEditor(0, 1000);
    await confirm();
    // The empty field reads as 0, which the minimum of 0 allows; with a minimum of 100 the same
    // text is refused above.
    expect(zero.onConfirmed).toHaveBeenCalledExactlyOnceWith(0);
  });

  it.each(['1e3', '500.005', '0.1+0.2', '１００'])(
    'a text that names no amount of cents (%j) is not accepted, and the toast says why',
    async (text) => {
      const editor = await openEditor(100, 1000);
      // A valid amount goes in first, so the strip has figures to keep when the next text cannot
      // be read.
      type(editor.field, '400');
      type(editor.field, text);
      expect(strip()).toBe('本次支付：¥400.0；下次仍需支付：¥600.0');
      await confirm();
      expect(editor.field.value).toBe(text);
      expect(editor.onConfirmed).not.toHaveBeenCalled();
      expect(screen.getByText('请输入金额，最多两位小数')).toBeInTheDocument();
      // An unreadable text must not be taken for 0, which would bring up the minimum toast and
      // overwrite the field.
      expect(screen.queryByText(/支付限额/)).toBeNull();
      expect(editor.navigator.routeCount).toBe(3);
    },
  );

  it('cancel closes without an amount', async () => {
    const editor = await openEditor(100, 1000);
    // With a valid 400 in the field, the silent callback is due to cancelling and not to a missing
    // amount.
    type(editor.field, '400');
    await tap(screen.getByText('取消'));
    expect(editor.onConfirmed).not.toHaveBeenCalled();
    expect(editor.navigator.routeCount).toBe(2);
  });
});
