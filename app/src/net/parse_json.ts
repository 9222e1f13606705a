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
 * Decodes a response body. The text is checked and indexed on a background
 * worker; the UI thread then builds the values in short slices. A body that is
 * not JSON gives a value of the text itself; an empty one gives a null value.
 */
export async function parseJson(text: string): Promise<JSON> {
  if (text === '') return new JSON(null);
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
