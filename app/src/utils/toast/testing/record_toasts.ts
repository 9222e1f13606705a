import { vi } from 'vitest';
import { Toast } from '../toast';

/** Records the toasts instead of showing them; for tests. */
export function recordToasts(): string[] {
  const toasts: string[] = [];
  vi.spyOn(Toast, 'show').mockImplementation((text) => void toasts.push(text));
  return toasts;
}
