import { fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * Every tap lands a second after the one before, past the kit's tap-burst
 * window: what a double tap tests with it is that one request runs at a
 * time, however long it takes.
 */
export function spaceOutTaps(): void {
  let now = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => (now += 1000));
}

export const phoneInput = () => screen.getByLabelText('手机号');
export const codeInput = () => screen.getByLabelText('短信验证码');
export const type = (input: HTMLElement, text: string) =>
  fireEvent.change(input, { target: { value: text } });
