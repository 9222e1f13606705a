import { JSON, scanJson } from 'g_kvtree';
import { compute, computeTask } from 'platform';
import { nextTask } from './next_task';

const scanTask = computeTask(
  scanJson,
  () => new Worker(new URL('./decode.worker.ts', import.meta.url), { type: 'module' }),
);

// Longest stretch the UI thread spends turning a scanned body into values before it yields.
const SLICE_MS = 1;

/**
 * Bodies shorter than this (in characters) are decoded on the calling thread
 * in one go, in well under a millisecond on a mid-range phone; the worker's
 * round trip would cost more.
 */
export const DECODE_HERE_BELOW = 4 * 1024;

/** Decodes in one go on this thread; a body that is not JSON gives a value of the text itself. */
export function decodeHere(text: string): JSON {
  try {
    return JSON.parse(text);
  } catch {
    return new JSON(text);
  }
}

/**
 * Checks and indexes the text on a background worker (started on first need);
 * the UI thread then builds the values in short slices.
 */
export async function decodeOffThread(text: string): Promise<JSON> {
  let scanned;
  try {
    scanned = await compute(scanTask, text);
  } catch {
    return new JSON(text);
  }
  if (!scanned.ok) return new JSON(text);
  const reader = JSON.reader(text, scanned.tape);
  for (;;) {
    const json = reader.step(performance.now() + SLICE_MS);
    if (json) return json;
    await nextTask();
  }
}

/**
 * Decodes a response body: a small one here, a larger one off the UI thread.
 * A body that is not JSON gives a value of the text itself; an empty one gives a null value.
 */
export async function parseJson(text: string): Promise<JSON> {
  if (text === '') return new JSON(null);
  return text.length < DECODE_HERE_BELOW ? decodeHere(text) : decodeOffThread(text);
}
