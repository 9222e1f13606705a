/** The documents folder the chat keeps voice messages in, one folder per chat partner. */
export const VOICE_FOLDER = 'qxt_im_voice';

/**
 * A chat partner's IM user name as one folder name: percent-encoded, so that
 * a "/" stays inside it, and never "", "." or "..", which would name another folder.
 */
export function voiceFolderName(userName: string): string {
  const encoded = encodeURIComponent(userName);
  if (encoded === '') return '%00';
  return encoded === '.' || encoded === '..' ? encoded.replaceAll('.', '%2E') : encoded;
}

/** The voice folder of a chat partner under the documents directory. */
export const voiceFolderOf = (documents: string, userName: string): string =>
  `${documents}/${VOICE_FOLDER}/${voiceFolderName(userName)}`;

/**
 * An absolute path with "." and ".." resolved, when it stays inside `root`;
 * null for anything else (a relative path, one that climbs out, another folder).
 */
export function pathInside(path: string, root: string): string | null {
  if (!path.startsWith('/')) return null;
  const segments: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      if (segments.length === 0) return null;
      segments.pop();
    } else {
      segments.push(segment);
    }
  }
  const normal = `/${segments.join('/')}`;
  return normal.startsWith(`${root}/`) ? normal : null;
}
