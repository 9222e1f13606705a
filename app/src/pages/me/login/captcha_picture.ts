/** The picture kinds a captcha may come in, told by their first bytes. */
export type PictureType = 'image/png' | 'image/jpeg' | 'image/gif' | 'image/svg+xml';

const startsWith = (bytes: Uint8Array, prefix: readonly number[]) =>
  prefix.every((byte, index) => bytes[index] === byte);

export function sniffPictureType(bytes: Uint8Array): PictureType | null {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47])) return 'image/png';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, [0x47, 0x49, 0x46, 0x38])) return 'image/gif';
  const head = new TextDecoder()
    .decode(bytes.subarray(0, 256))
    .replace(/^\uFEFF/, '')
    .trimStart();
  if (/^(<\?xml[^>]*>\s*)?(<!--[\s\S]*?-->\s*)*(<!DOCTYPE svg[^>]*>\s*)?<svg[\s>]/i.test(head)) {
    return 'image/svg+xml';
  }
  return null;
}

/**
 * The captcha picture from the back end's Base64 text (which may hold line
 * feeds), as a typed blob; null when the text is no Base64 or no picture we
 * know. Shown only as an image, so an SVG's scripts never run.
 */
export function captchaPicture(base64: string): Blob | null {
  let binary: string;
  try {
    binary = atob(base64.replace(/[\r\n]/g, ''));
  } catch {
    return null;
  }
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  const type = sniffPictureType(bytes);
  return type === null ? null : new Blob([bytes], { type });
}
