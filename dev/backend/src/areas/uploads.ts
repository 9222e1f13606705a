import { failure, type RequestContext, type Router } from '../router';
import { parseMultipart } from '../multipart';

/** Where uploaded photos are served, each under its number. */
export const uploadPath = '/static/uploads/';

/** One stored photo: its bytes and the picture type they were recognised as. */
export interface StoredUpload {
  readonly type: string;
  readonly data: Buffer;
}

const signatures: ReadonlyArray<[string, (data: Buffer) => boolean]> = [
  [
    'image/png',
    (data) => data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  ],
  ['image/jpeg', (data) => data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff],
  ['image/gif', (data) => data.subarray(0, 4).toString('latin1') === 'GIF8'],
  ['image/webp', (data) => data.subarray(8, 12).toString('latin1') === 'WEBP'],
  ['image/svg+xml', (data) => /^\s*(<\?xml[^>]*>\s*)?<svg[\s>]/.test(data.subarray(0, 256).toString('utf8'))],
];

// The app sends every photo as octet-stream; the type comes from the bytes.
const pictureType = (data: Buffer): string =>
  signatures.find(([, matches]) => matches(data))?.[0] ?? 'application/octet-stream';

/**
 * One multipart upload (field "type" "1", one "file" part each): keeps every
 * non-empty file in the dev session and lists their addresses in order, an
 * empty list when every file part is empty.
 */
function upload(context: RequestContext) {
  const parts = context.raw ? parseMultipart(context.raw, context.headers['content-type']) : undefined;
  if (!parts) return failure('400', '上传格式错误');
  if (parts.find((part) => part.name === 'type')?.data.toString() !== '1')
    return failure('400', '上传类型错误');
  const files = parts.filter((part) => part.name === 'file' && part.data.length > 0);
  return files.map((file) => {
    context.data.uploads.push({ type: pictureType(file.data), data: Buffer.from(file.data) });
    return `${uploadPath}${context.data.uploads.length}`;
  });
}

/** The stored photo a GET of `path` names, if any. */
export function uploadAt(uploads: readonly StoredUpload[], path: string): StoredUpload | undefined {
  const number = /^([1-9]\d{0,5})$/.exec(path.slice(uploadPath.length))?.[1];
  return number === undefined ? undefined : uploads[Number(number) - 1];
}

export function registerUploads(router: Router): void {
  router.area('/api-service-server/common/v1/').post('file-upload', upload);
}
