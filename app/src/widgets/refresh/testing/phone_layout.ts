import { vi } from 'vitest';

/**
 * jsdom lays nothing out, so a list that draws only the rows in view draws
 * none: this gives every box a phone's size (375 × 700) until the mocks are
 * restored.
 */
export function layOutAsAPhone(): void {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(700);
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(375);
}
