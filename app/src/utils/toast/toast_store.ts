import type { CSSProperties } from 'react';
import { cssColor, cssColorAt } from '../../config/colors';
import { palette, viewColors } from '../../config/theme';

/** How one toast looks and how long it stays. */
export interface ToastLook {
  readonly textStyle: CSSProperties;
  readonly boxStyle: CSSProperties;
  readonly durationMs: number;
}

export interface ToastEntry {
  readonly id: number;
  readonly text: string;
  readonly look: ToastLook;
  readonly leaving: boolean;
}

/** The overlay's own look, for pages that call it directly. */
export const defaultToastLook: ToastLook = {
  textStyle: { color: cssColor(palette.white), fontSize: 15, fontWeight: 400, textAlign: 'center' },
  boxStyle: { background: cssColorAt(viewColors.black, 0.87), borderRadius: 10, padding: '4px 8px' },
  durationMs: 2300,
};

/** Length of the fade in and out. */
export const toastFadeMs = 250;

type Listener = () => void;

let entries: readonly ToastEntry[] = [];
let nextId = 1;
const listeners = new Set<Listener>();
const timers = new Map<number, ReturnType<typeof setTimeout>>();

function emit(next: readonly ToastEntry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

function remove(id: number): void {
  const timer = timers.get(id);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(id);
  emit(entries.filter((e) => e.id !== id));
}

function startLeaving(id: number): void {
  if (!entries.some((e) => e.id === id && !e.leaving)) return;
  emit(entries.map((e) => (e.id === id ? { ...e, leaving: true } : e)));
  timers.set(
    id,
    setTimeout(() => remove(id), toastFadeMs),
  );
}

export interface ToastHandle {
  dismiss(): void;
}

/** Shows a toast in the overlay; earlier toasts stay until their time is up. */
export function showToast(text: string, look: ToastLook = defaultToastLook): ToastHandle {
  const id = nextId++;
  emit([...entries, { id, text, look, leaving: false }]);
  timers.set(
    id,
    setTimeout(() => startLeaving(id), look.durationMs),
  );
  return { dismiss: () => startLeaving(id) };
}

/** Takes every toast off the screen at once. */
export function dismissAllToasts(): void {
  for (const timer of timers.values()) clearTimeout(timer);
  timers.clear();
  emit([]);
}

export function toastEntries(): readonly ToastEntry[] {
  return entries;
}

export function subscribeToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
