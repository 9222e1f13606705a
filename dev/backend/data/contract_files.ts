/*
 * Serves a small set of made-up static files, building the binary ones in memory on each request
 * instead of reading them from disk. A path goes to contractFile, which strips the static base and
 * picks the icon, the viewer page or a PDF drawn for the name in the path. The PDF is assembled as
 * text whose byte offsets are recorded on the way, and the PNG as pixel rows that are compressed
 * and wrapped in checksummed chunks. Apart from the checksum table, filled once at load, the calls
 * share no state.
 */
import { deflateSync } from 'node:zlib';

/** Files of our own under the static base that the contract pages open: PDFs, the PDF icon and a viewer. */

export const staticPath = '/static/';

export interface StaticFile {
  type: string;
  body: string | Buffer;
}

/** A one-page PDF naming the file, with a correct cross-reference table. */
export function drawPdf(name: string): Buffer {
  // Parentheses and backslashes have meaning inside a PDF string, so only ASCII letters, digits,
  // underscores and hyphens stay. That also keeps one character equal to one byte, on which the
  // stream length and the offsets below rely.
  const text = `(Lease contract ${name.replace(/[^\w-]/g, '')}) Tj`;
  const stream = `BT /F1 24 Tf 72 720 Td ${text} ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Taken before the object is appended, so it marks the object's first byte: 9 for object 1,
    // right after the header line, and 58 for object 2.
    offsets.push(pdf.length);
    pdf += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Cross-reference entries must be exactly 20 bytes each, hence the padding and the space before
  // the newline.
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields a signed 32-bit number; the shift makes it unsigned. For n = 128, seven shifts
  // reach 1 and the eighth step gives 0xedb88320.
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  // The checksum covers type and data, while the length counts the data alone.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** The PDF icon: a red page with a folded corner and three white lines, 100 by 100, as PNG. */
export function drawPdfIcon(size = 100): Buffer {
  // Works on a 100 by 100 grid whatever the output size; right and bottom edges are exclusive.
  const inside = (x: number, y: number): 'red' | 'white' | 'none' => {
    const left = 18;
    const right = 82;
    const top = 6;
    const bottom = 94;
    if (x < left || x >= right || y < top || y >= bottom) return 'none';
    // The folded top-right corner.
    if (x - (right - 20) > y - top) return 'none';
    const line = [50, 62, 74].some((row) => y >= row && y < row + 5) && x >= left + 10 && x < right - 10;
    return line ? 'white' : 'red';
  };
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    // The extra leading byte stays 0, PNG's "no filter" mark, so pixel x starts at 1 + 4x.
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      const kind = inside((x * 100) / size, (y * 100) / size);
      const rgba =
        kind === 'red' ? [0xf0, 0x2d, 0x2d, 0xff] : kind === 'white' ? [255, 255, 255, 255] : [0, 0, 0, 0];
      row.set(rgba, 1 + x * 4);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits per channel, RGBA, which the four-byte pixels above must match.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A stand-in for the PDF viewer page: it reads its "file" value (decoded by
 * the query parser), fetches that file and shows its address and size.
 */
export const viewerHtml = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>PDF</title>
<style>
body { margin: 0; padding: 20px; font: 15px/1.6 sans-serif; color: #191e23; background: #fff; word-break: break-all; }
h1 { font-size: 18px; margin: 0 0 12px; }
.label { color: rgba(25, 30, 35, 0.4); font-size: 13px; }
</style>
</head>
<body>
<h1>PDF 预览</h1>
<div class="label">文件地址</div>
<div id="file"></div>
<div class="label">文件大小</div>
<div id="size">读取中…</div>
<script>
  const file = new URLSearchParams(location.search).get('file') || '';
  document.getElementById('file').textContent = file || '（无）';
  const size = document.getElementById('size');
  if (!file) size.textContent = '无法打开文件';
  else
    fetch(new URL(file, location.href))
      .then((answer) => (answer.ok ? answer.arrayBuffer() : Promise.reject(new Error(String(answer.status)))))
      .then((bytes) => { size.textContent = bytes.byteLength + ' 字节'; })
      .catch(() => { size.textContent = '无法打开文件'; });
</script>
</body>
</html>
`;

/** The file under the static base at `path`, if it is one of these. */
export function contractFile(path: string): StaticFile | undefined {
  if (!path.startsWith(staticPath)) return undefined;
  const name = path.slice(staticPath.length);
  if (name === 'icon_pdf.png') return { type: 'image/png', body: drawPdfIcon() };
  if (name === 'web/viewer.html') return { type: 'text/html; charset=utf-8', body: viewerHtml };
  // No contract is looked up: any well-formed name gets a PDF, so "contracts/7001.pdf" yields
  // "7001", while a further slash or dot matches nothing.
  const pdf = /^contracts\/([\w-]+)\.pdf$/.exec(name)?.[1];
  return pdf ? { type: 'application/pdf', body: drawPdf(pdf) } : undefined;
}
