/*
 * Records a short WebM clip from an animated canvas and patches its length into the bytes. The
 * recorder's chunks are joined only after it has stopped, then the Info element is found by its
 * id, its size is read as a variable-length integer, and a new array is assembled with a wider
 * size field and a duration appended to Info.
 */
import { cssColor } from '../../config/colors';
import { palette } from '../../config/theme';

const INFO_ID = [0x15, 0x49, 0xa9, 0x66];
const DURATION_ID = [0x44, 0x89];

function vintAt(bytes: Uint8Array, at: number): { length: number; value: number } {
  const first = bytes[at] ?? 0;
  let length = 1;
  // The leading zero bits of the first byte give the field's width, and the marker bit is masked
  // off the value. For 0x40 0x02 the second bit is set, so length is 2 and value is 0 * 256 + 2 =
  // 2.
  while (length < 8 && !(first & (0x80 >> (length - 1)))) length++;
  let value = first & (0xff >> length);
  // Multiplies instead of shifting, since JavaScript shifts work on 32 bits and a size field can
  // hold more.
  for (let i = 1; i < length; i++) value = value * 256 + (bytes[at + i] ?? 0);
  return { length, value };
}

/**
 * A browser's recorder leaves the duration out of a WebM file, so players
 * report it as unknown; this writes it into the file's Info element.
 */
export function withWebmDuration(
  bytes: Uint8Array<ArrayBuffer>,
  durationMs: number,
): Uint8Array<ArrayBuffer> {
  let at = -1;
  for (let i = 0; i + INFO_ID.length <= bytes.length; i++) {
    if (INFO_ID.every((b, k) => bytes[i + k] === b)) {
      at = i;
      break;
    }
  }
  if (at < 0) return bytes;
  const size = vintAt(bytes, at + INFO_ID.length);
  const payloadStart = at + INFO_ID.length + size.length;
  const payloadEnd = payloadStart + size.value;
  // The duration counts in the file's time scale, which recorders set to milliseconds.
  const duration = new Uint8Array(DURATION_ID.length + 9);
  // 0x88 is a one-byte size field saying that eight bytes follow: the float64, which setFloat64
  // writes big-endian by default as the format needs.
  duration.set([...DURATION_ID, 0x88]);
  new DataView(duration.buffer).setFloat64(DURATION_ID.length + 1, durationMs);
  const newSize = size.value + duration.length;
  const sizeField = new Uint8Array(8);
  // A first byte of 0x01 marks an eight-byte field, leaving seven bytes for the size, filled from
  // the last one back. A 7-byte payload grows to 18, so the field ends in 18 with zeros before it.
  sizeField[0] = 0x01;
  for (let i = 7, v = newSize; i >= 1; i--, v = Math.floor(v / 256)) sizeField[i] = v % 256;

  const head = at + INFO_ID.length;
  const out = new Uint8Array(bytes.length - size.length + sizeField.length + duration.length);
  out.set(bytes.subarray(0, head), 0);
  out.set(sizeField, head);
  out.set(bytes.subarray(payloadStart, payloadEnd), head + sizeField.length);
  out.set(duration, head + sizeField.length + size.value);
  out.set(bytes.subarray(payloadEnd), head + sizeField.length + newSize);
  return out;
}

/** Records a few seconds of a changing picture as a playable WebM file; resolves with its address, or null without a recorder. */
export async function recordSampleClip(seconds: number): Promise<string | null> {
  if (typeof MediaRecorder === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 180;
  const paint = canvas.getContext('2d');
  if (!paint) return null;
  const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType: 'video/webm;codecs=vp8' });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const start = performance.now();
  let frame = 0;
  const draw = () => {
    const t = (performance.now() - start) / 1000;
    paint.fillStyle = `hsl(${(t * 120) % 360} 55% 45%)`;
    paint.fillRect(0, 0, canvas.width, canvas.height);
    paint.fillStyle = cssColor(palette.white);
    paint.font = '48px sans-serif';
    paint.fillText(`${t.toFixed(1)} s`, 90, 110);
    frame = requestAnimationFrame(draw);
  };
  draw();
  recorder.start(100);
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  const recorded = performance.now() - start;
  await new Promise((resolve) => {
    // The handler is set before stop is called, and the recorder delivers its last chunk before
    // the stop event, so chunks is complete once this resolves.
    recorder.onstop = resolve;
    recorder.stop();
  });
  cancelAnimationFrame(frame);
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  const fixed = withWebmDuration(bytes, recorded);
  // The caller owns this object URL and has to revoke it, or the clip stays in memory.
  return URL.createObjectURL(new Blob([fixed], { type: 'video/webm' }));
}
