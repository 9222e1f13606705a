import { JSON } from 'g_kvtree';
import { compute, computeTask } from 'platform';
import { nextTask } from './next_task';
import { scanBody, type BodyToScan } from './scan_body';

const scanTask = computeTask(
  scanBody,
  () => new Worker(new URL('./decode.worker.ts', import.meta.url), { type: 'module' }),
);

// Longest stretch the UI thread spends on a big body (encoding it, building its values) before it yields.
const SLICE_MS = 1;

// Characters encoded at a time, a small part of a slice even on a slow phone.
const ENCODE_CHUNK = 64 * 1024;

const isLeadSurrogate = (code: number): boolean => code >= 0xd800 && code <= 0xdbff;

/**
 * The text as pieces of UTF-8, encoded in slices, so that it moves to the worker
 * without a long task; undefined when the text holds a lone surrogate, which
 * bytes could not give back as it was (the text itself goes then).
 */
async function encodeInSlices(text: string): Promise<Uint8Array[] | undefined> {
  const encoder = new TextEncoder();
  const pieces: Uint8Array[] = [];
  let read = 0;
  let deadline = performance.now() + SLICE_MS;
  while (read < text.length) {
    let end = Math.min(read + ENCODE_CHUNK, text.length);
    // A pair of surrogates stays in one piece, so that each piece decodes alone.
    if (end < text.length && isLeadSurrogate(text.charCodeAt(end - 1))) end -= 1;
    const chunk = text.slice(read, end) as string & { isWellFormed?: () => boolean };
    if (chunk.isWellFormed?.() !== true) return undefined;
    pieces.push(encoder.encode(chunk));
    read = end;
    if (read < text.length && performance.now() > deadline) {
      await nextTask();
      deadline = performance.now() + SLICE_MS;
    }
  }
  return pieces;
}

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
    const pieces = await encodeInSlices(text);
    const body: BodyToScan = pieces ?? text;
    scanned = await compute(scanTask, body, pieces?.map((piece) => piece.buffer) ?? []);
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
