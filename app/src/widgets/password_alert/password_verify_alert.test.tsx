/*
 * Drives the password dialog through its input and buttons on a dialog stage. Each test opens it
 * with or without a callback, types, and reads the outcome from the boxes, the callback and the
 * navigator's route count. That count is 2 while the dialog is up and 1 once it has closed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../utils/toast';
import { renderDialogStage } from '../dialog/testing/dialog_stage';
import { PasswordVerifyAlert } from './password_verify_alert';
import styles from './password_verify_alert.module.css';

const input = () => screen.getByRole('textbox', { name: '密码' });
const boxes = () => screen.getAllByTestId('password-box');
/**
 * `value` is the field's whole content after the edit, not a single key, so '123' followed by '12'
 * stands for a deletion.
 */
const type = (value: string) =>
  act(() => {
    fireEvent.change(input(), { target: { value } });
  });
const tap = (name: string) =>
  act(() => {
    fireEvent.click(screen.getByRole('button', { name }));
  });

// The dialog sets the focus from a timeout, which fake timers let a test run at a chosen moment.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function open(onCompleted?: (code: string) => void) {
  const stage = renderDialogStage();
  stage.open(() => new PasswordVerifyAlert({ title: '新门锁密码', onCompleted }).show());
  return stage;
}

describe('PasswordVerifyAlert', () => {
  it('shows six empty boxes under its title', () => {
    open();
    expect(screen.getByText('新门锁密码')).toBeInTheDocument();
    expect(boxes()).toHaveLength(6);
    boxes().forEach((box) => expect(box).not.toHaveClass(styles.filled!));
  });

  it('completes once at the sixth digit and closes', () => {
    const onCompleted = vi.fn();
    const { navigator } = open(onCompleted);
    type('12345');
    expect(onCompleted).not.toHaveBeenCalled();
    type('123456');
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('123456');
    expect(navigator.routeCount).toBe(1);
  });

  it('refuses confirm with five digits, keeping the dialog and the digits', () => {
    // The mock keeps a real toast from appearing and records the text.
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const { navigator } = open(vi.fn());
    type('12345');
    tap('确认');
    expect(toast).toHaveBeenCalledWith('请输入完整的密码');
    expect(navigator.routeCount).toBe(2);
    expect(boxes().map((b) => b.textContent)).toEqual(['1', '2', '3', '4', '5', '']);
  });

  it('keeps letters and signs out and the first six of a longer paste', () => {
    const onCompleted = vi.fn();
    open(onCompleted);
    // Five characters, but only three digits count towards the six.
    type('1a2-3');
    expect(
      boxes()
        .map((b) => b.textContent)
        .join(''),
    ).toBe('123');
    // Cut to 123456, the paste already has the full length and completes without a tap on confirm.
    type('12345678');
    expect(onCompleted).toHaveBeenCalledWith('123456');
  });

  it('empties the last box and greys its border on a deletion', () => {
    open(vi.fn());
    type('123');
    expect(boxes()[2]).toHaveClass(styles.filled!);
    type('12');
    expect(boxes()[2]).toHaveTextContent('');
    expect(boxes()[2]).not.toHaveClass(styles.filled!);
  });

  it('stays open at six digits without a callback; confirm then closes', () => {
    const { navigator } = open();
    type('654321');
    // With nobody to report to, the sixth digit closes nothing and the dialog waits for a button.
    expect(navigator.routeCount).toBe(2);
    tap('确认');
    expect(navigator.routeCount).toBe(1);
  });

  it('brings the keyboard up with a tap on the boxes, and closes on cancel without calling back', () => {
    const onCompleted = vi.fn();
    const { navigator } = open(onCompleted);
    // Opening alone must leave the field without focus; otherwise the check after the tap would
    // prove nothing.
    expect(input()).not.toHaveFocus();
    act(() => {
      fireEvent.click(boxes()[0]!);
      // The focus comes in a zero-delay timeout, so it is not there until the pending timers have
      // run.
      vi.runOnlyPendingTimers();
    });
    expect(input()).toHaveFocus();
    tap('取消');
    expect(onCompleted).not.toHaveBeenCalled();
    expect(navigator.routeCount).toBe(1);
  });
});
