/*
 * Renders a group of three buttons around a real controller and checks both directions: a tap
 * reaching the controller, and a controller change reaching the buttons. The builder appends ✓ to
 * the selected label, so exact text queries tell which button is drawn as selected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RadioButton, RadioController, RadioGroup } from './radio_group';

function setUp() {
  const controller = new RadioController();
  const builds = vi.fn();
  const listener = vi.fn();
  controller.addListener(listener);
  const button = (value: number, label: string) => (
    <RadioButton
      value={value}
      builder={(selected) => {
        builds(value, selected);
        return <span>{selected ? `${label}✓` : label}</span>;
      }}
    />
  );
  render(
    <RadioGroup controller={controller} axis="horizontal" padding="0 20px">
      {button(0, '一个月')}
      {button(1, '三个月')}
      {button(2, '六个月')}
    </RadioGroup>,
  );
  return { controller, builds, listener };
}

describe('RadioGroup', () => {
  it('starts on value 0 and moves the selection with a tap', () => {
    const { controller } = setUp();
    expect(screen.getByText('一个月✓')).toBeInTheDocument();
    fireEvent.click(screen.getByText('六个月'));
    expect(controller.value).toBe(2);
    expect(screen.getByText('六个月✓')).toBeInTheDocument();
    expect(screen.getByText('一个月')).toBeInTheDocument();
  });

  it('a tap on the selected button notifies but redraws no button', () => {
    const { builds, listener } = setUp();
    // Drops the calls of the first render, so what is counted afterwards comes from the tap alone.
    // The group does hear the notification, but with value 0 unchanged its memoised context value
    // stays the same object and the buttons are skipped.
    builds.mockClear();
    fireEvent.click(screen.getByText('一个月✓'));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(builds).not.toHaveBeenCalled();
    expect(screen.getByText('一个月✓')).toBeInTheDocument();
  });

  it('follows a value the page checks directly', () => {
    const { controller } = setUp();
    // A direct call is not a DOM event, so it needs its own `act` to have the redraw done before
    // the query.
    act(() => controller.check(1));
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('三个月✓');
  });
});
