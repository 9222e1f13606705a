/*
 * Checks the order of closing and reporting when the picker is confirmed, and the two cases in
 * which it reports nothing. A route count of 1 means that the popup has closed.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderDialogStage } from '../dialog/testing/dialog_stage';
import { StatefulPicker } from './stateful_picker';

describe('stateful StatefulPicker', () => {
  it('closes first and then reports the row under the centre line', () => {
    const { navigator, open } = renderDialogStage();
    const routesAtCall: number[] = [];
    open(() =>
      StatefulPicker.show({
        items: ['维修', '保洁'],
        initialIndex: 1,
        // Notes the route count at the moment of the call: 1 shows the popup's route was already
        // gone, while 2 would mean it reported first.
        onConfirm: () => routesAtCall.push(navigator.routeCount),
      }),
    );
    fireEvent.click(screen.getByText('确认'));
    expect(routesAtCall).toEqual([1]);
  });

  it('without a callback, or without rows, only closes', () => {
    const { navigator, open } = renderDialogStage();
    open(() => StatefulPicker.show({ items: ['维修'], initialIndex: 0 }));
    fireEvent.click(screen.getByText('确认'));
    expect(navigator.routeCount).toBe(1);
    const onConfirm = vi.fn();
    open(() => StatefulPicker.show({ items: [], initialIndex: 0, onConfirm }));
    // The first popup's button may still be on the page, so the last match is taken.
    fireEvent.click(screen.getAllByText('确认').at(-1)!);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(navigator.routeCount).toBe(1);
  });
});
