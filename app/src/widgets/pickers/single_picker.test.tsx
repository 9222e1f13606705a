/*
 * Checks the single wheel's order on confirm, which is to report first and then close, and that
 * cancel and an empty list report nothing. Each test opens the popup through `show` and reads the
 * route count to see whether it has closed.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderDialogStage } from '../dialog/testing/dialog_stage';
import { SinglePicker } from './single_picker';

describe('SinglePicker', () => {
  it('confirms the preselected row, then closes', () => {
    const { navigator, open } = renderDialogStage();
    // Each entry holds the row and the route count at the call; 2 routes mean the popup was still
    // open.
    const calls: string[] = [];
    open(() =>
      SinglePicker.show(1, ['一居', '两居', '三居'], (index) =>
        calls.push(`confirm ${index} with ${navigator.routeCount} routes`),
      ),
    );
    expect(screen.getByText('两居')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确认'));
    expect(calls).toEqual(['confirm 1 with 2 routes']);
    expect(navigator.routeCount).toBe(1);
  });

  it('confirms the first row when the current choice is not in the list', () => {
    const { open } = renderDialogStage();
    const onConfirm = vi.fn();
    // -1 is what `findIndex` gives for a code it cannot find; the wheel then starts on row 0.
    open(() => SinglePicker.show(-1, ['一居', '两居'], onConfirm));
    fireEvent.click(screen.getByText('确认'));
    expect(onConfirm).toHaveBeenCalledWith(0);
  });

  it('cancel and an empty list close without calling back', () => {
    const { navigator, open } = renderDialogStage();
    const onConfirm = vi.fn();
    open(() => SinglePicker.show(0, ['一居'], onConfirm));
    fireEvent.click(screen.getByText('取消'));
    open(() => SinglePicker.show(-1, [], onConfirm));
    // The cancelled popup may still be sliding away beneath.
    fireEvent.click(screen.getAllByText('确认').at(-1)!);
    // One check covers both popups, since they share the callback.
    expect(onConfirm).not.toHaveBeenCalled();
    expect(navigator.routeCount).toBe(1);
  });
});
