import { fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { renderDialogStage } from '../dialog/dialog_test_stage';
import { DatePicker } from './date_picker';

afterEach(() => vi.useRealTimers());

it('confirms the moment it was opened, time of day included, when the wheels are not turned', () => {
  const { navigator, open } = renderDialogStage();
  vi.useFakeTimers({ toFake: ['Date'] });
  const opened = new Date(2024, 4, 1, 9, 5, 30, 123);
  vi.setSystemTime(opened);
  const onConfirm = vi.fn();
  open(() => DatePicker.show(onConfirm));
  vi.setSystemTime(new Date(2024, 4, 1, 9, 6));
  expect(screen.getByText('2024年')).toBeInTheDocument();
  fireEvent.click(screen.getByText('确认'));
  expect(onConfirm).toHaveBeenCalledWith(opened);
  expect(navigator.routeCount).toBe(1);
});
