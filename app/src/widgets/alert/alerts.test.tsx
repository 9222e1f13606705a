/*
 * Exercises the alert, tip, option sheet and confirm bar widgets by clicking real buttons. Most
 * cases open a dialog on a test stage and read the navigator's route count, which is 2 with a
 * dialog open and 1 once it has closed. Callbacks that assert the count themselves prove that
 * closing came before the call. Timers are faked, so the exit of a dialog is stepped through by
 * the tap helper instead of being waited for.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderDialogStage } from '../dialog/testing/dialog_stage';
import { ConfirmBar } from '../dialog/confirm_bar';
import { UIAlert } from '../dialog/ui_alert';
import { OptionSheet } from './option_sheet';
import { Alert, AlertAction } from './alert';
import { TipAlert, TipAlertAction } from './alert_tip';
import uiAlert from '../dialog/ui_alert.module.css';
import styles from './alert.module.css';

/** Taps a button, then lets a closing dialog finish its exit. */
function tap(name: string) {
  // Click and clock are in separate acts, so React has committed the click's updates, and run
  // their effects, before time moves.
  act(() => {
    // The lookup is by accessible name and throws when no button or more than one matches, so only
    // one dialog with that label may be open.
    fireEvent.click(screen.getByRole('button', { name }));
  });
  act(() => {
    vi.advanceTimersByTime(300);
  });
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Alert.show', () => {
  it('puts cancel left and confirm right; confirm only closes, cancel closes and then calls back', () => {
    const { navigator, open } = renderDialogStage();
    // The expectation runs inside the callback, at the moment of the call; checking the count
    // after the tap could not tell which came first.
    const onCancel = vi.fn(() => expect(navigator.routeCount).toBe(1));
    open(() => Alert.show('提示', '确定要退出吗?', { cancelText: '取消', confirmText: '确定', onCancel }));

    // Buttons come back in document order, which stands for left and right here.
    const buttons = within(screen.getByTestId('alert-actions')).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['取消', '确定']);
    expect(within(buttons[0]!).getByText('取消')).toHaveStyle({ color: '#191e23' });
    expect(within(buttons[1]!).getByText('确定')).toHaveStyle({ color: '#f02d2d' });

    tap('确定');
    // Back to the page alone, and the confirm button has reported nothing.
    expect(navigator.routeCount).toBe(1);
    expect(onCancel).not.toHaveBeenCalled();

    // The same spy is used again, so the single call counted below can only come from this cancel
    // tap.
    open(() => Alert.show('提示', null, { cancelText: '取消', confirmText: '确定', onCancel }));
    tap('取消');
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('without either text shows an empty row that no tap closes', () => {
    const { navigator, open } = renderDialogStage();
    // With no options both texts are undefined, so no action is built; the row itself is still
    // rendered, and the count stays at 2.
    open(() => Alert.show('提示', '内容'));
    expect(within(screen.getByTestId('alert-actions')).queryAllByRole('button')).toHaveLength(0);
    expect(navigator.routeCount).toBe(2);
  });

  it('leaves out the 15 gap unless both title and message are there', () => {
    const { open } = renderDialogStage();
    open(() => Alert.show(null, '只有内容', { confirmText: '好' }));
    const box = screen.getByRole('alertdialog');
    // The children of the card are taken in order: gap, message, gap, then whatever the buttons
    // add. A title or a 15 gap slipping in would shift them and fail the comparison.
    const [above, message, below, ...buttons] = Array.from(box.children);
    expect([above, below]).toEqual([
      expect.objectContaining({ className: styles.gap20! }),
      expect.objectContaining({ className: styles.gap25! }),
    ]);
    expect(message).toHaveTextContent('只有内容');
    // Not two buttons: the button row adds its top line and the row div, and the one confirm
    // button sits inside the latter.
    expect(buttons).toHaveLength(2);
  });
});

describe('Alert actions', () => {
  // The same action is tried in both layouts. Horizontal ignores autoPop and closes, leaving 1
  // route; vertical honours it and leaves 2. The handler runs either way.
  it.each([
    ['horizontal', 1],
    ['vertical', 2],
  ] as const)('a %s action with autoPop false leaves %i route(s) and calls its handler', (axis, routes) => {
    const { navigator, open } = renderDialogStage();
    const handler = vi.fn();
    open(() =>
      new Alert({
        title: '选择',
        actions: [AlertAction.destructive('留下', handler, { autoPop: false })],
        axis,
      }).show(),
    );
    tap('留下');
    expect(handler).toHaveBeenCalledTimes(1);
    expect(navigator.routeCount).toBe(routes);
  });

  it('a vertical action without a handler closes the alert', () => {
    const { navigator, open } = renderDialogStage();
    // autoPop is left at true here, but the missing handler alone already makes the vertical
    // button close.
    open(() => new Alert({ title: '选择', actions: [new AlertAction('关闭')], axis: 'vertical' }).show());
    tap('关闭');
    expect(navigator.routeCount).toBe(1);
  });
});

describe('UIAlert', () => {
  it('spans a lone confirm button across the row and cuts the title after three lines', async () => {
    const { navigator, open } = renderDialogStage();
    const onConfirm = vi.fn(() => expect(navigator.routeCount).toBe(1));
    // Starts as a settled promise only so that the variable has a value; the open callback
    // replaces it with the one show returns.
    let closed: Promise<unknown> = Promise.resolve();
    open(
      () =>
        (closed = new UIAlert({ title: '很长的标题'.repeat(30), confirmText: '知道了', onConfirm }).show()),
    );

    expect(screen.getAllByRole('button')).toHaveLength(1);
    // A divider stands between two buttons, so a lone one has none.
    expect(screen.queryByTestId('ui-alert-divider')).toBeNull();
    // The line limit is checked through the class that carries it, since the test DOM does no
    // layout and cannot count lines.
    expect(screen.getByTestId('ui-alert-title')).toHaveClass(uiAlert.title!);
    expect(screen.queryByTestId('ui-alert-message')).toBeNull();

    tap('知道了');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The promise from show settles with no value after a confirm, so the choice is known from the
    // callback and not from the result.
    await expect(closed).resolves.toBeUndefined();
  });

  it('closes on cancel without calling back and cuts the message after five lines', () => {
    const { navigator, open } = renderDialogStage();
    const onConfirm = vi.fn();
    open(() =>
      new UIAlert({
        title: '提示',
        message: '内容'.repeat(200),
        cancelText: '取消',
        confirmText: '确定',
        onConfirm,
      }).show(),
    );
    // As with the title, the class stands in for the five-line cut.
    expect(screen.getByTestId('ui-alert-message')).toHaveClass(uiAlert.message!);
    expect(screen.getByTestId('ui-alert-divider')).toBeInTheDocument();
    tap('取消');
    // Cancel has no callback among these props; the closed route is its only effect.
    expect(onConfirm).not.toHaveBeenCalled();
    expect(navigator.routeCount).toBe(1);
  });
});

describe('TipAlert', () => {
  it('closes and then calls the handler of a vertical button', () => {
    const { navigator, open } = renderDialogStage();
    const handler = vi.fn(() => expect(navigator.routeCount).toBe(1));
    // The action's arguments go by position: title, background, handler, title colour, then the
    // margin that only the vertical layout uses.
    open(() =>
      new TipAlert({
        image: <img alt="提示图" />,
        title: '签约提醒',
        content: <span>请先完成实名认证</span>,
        actions: [new TipAlertAction('去认证', '#F02D2D', handler, '#FFFFFF', { marginHorizontal: 20 })],
        axis: 'vertical',
      }).show(),
    );
    // The helper finds the button by its title, so the picture's alt text and the content do not
    // get in the way.
    tap('去认证');
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe('OptionSheet', () => {
  it('calls back with the index after closing, and cancel only closes', () => {
    const { navigator, open } = renderDialogStage();
    const onSelected = vi.fn(() => expect(navigator.routeCount).toBe(1));
    open(() => new OptionSheet({ title: '选择性别', options: ['男', '女'], onSelected }).show());
    // The labels are read in document order, and the index reported below counts from 0 in that
    // order.
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['男', '女']);
    tap('男');
    expect(onSelected).toHaveBeenCalledWith(0);

    // An empty option list still opens a sheet, with the cancel button as its only way out here.
    open(() => new OptionSheet({ options: [], onSelected }).show());
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    tap('取消');
    // Still the one call from the first sheet, so cancelling added none.
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(navigator.routeCount).toBe(1);
  });
});

describe('confirm bar', () => {
  it('puts 取消 left and 确认 right, each calling only its own callback', () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    // The bar is a plain element, rendered without a stage or navigator, because its buttons only
    // call the two callbacks and there is no route to close.
    const { container } = render(ConfirmBar.normal(onCancel, onConfirm));
    // Joined text follows document order, so this one string proves both the labels and that
    // cancel comes first.
    expect(container.textContent).toBe('取消确认');
    fireEvent.click(screen.getByText('确认'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Checked before cancel is clicked; afterwards a confirm button that called both callbacks
    // could go unnoticed.
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
