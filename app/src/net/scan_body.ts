import { scanJson, type ScanOutcome } from 'g_kvtree';

/**
 * A body on its way to the decode worker: the text itself, or its UTF-8 in
 * pieces that each end on a whole character (moved, not copied: cloning a text
 * of megabytes into the message is one long task of the UI thread).
 */
export type BodyToScan = string | readonly Uint8Array[];

/** The worker's side: checks and indexes the body; its offsets are those of the text the caller holds. */
export function scanBody(body: BodyToScan): ScanOutcome {
  if (typeof body === 'string') return scanJson(body);
  const decoder = new TextDecoder();
  return scanJson(body.map((piece) => decoder.decode(piece)).join(''));
}

/** The buffers of a scan's outcome that move back to the caller. */
export const outcomeBuffers = (outcome: ScanOutcome): Transferable[] =>
  outcome.ok ? [outcome.tape.ops.buffer, outcome.tape.nums.buffer] : [];
