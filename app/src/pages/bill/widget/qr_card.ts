import { create } from 'qrcode';
import { cssColor } from '../../../config/colors';
import { palette, viewColors } from '../../../config/theme';

/** The card is drawn, and saved, at three times its size on screen. */
export const qrCardPixelRatio = 3;

const ground = cssColor(palette.background);
const white = cssColor(palette.white);
const font = (size: number) => `${size}px 'PingFang SC', 'Noto Sans CJK SC', 'Noto Sans SC', sans-serif`;

/** The QR code's square, its margin inside it, and the white box around it. */
const qrSize = 240;
const qrMargin = 10;
const boxPadding = 20;
const boxTop = 90;
const boxRadius = 10;

export interface QrCard {
  /** The pay-for-another link the code holds. */
  readonly link: string;
  /** The size on screen, in CSS pixels. */
  readonly width: number;
  readonly height: number;
  /** The background picture; one that does not load leaves the plain ground. */
  readonly background: string;
}

function loadImage(url: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => resolve(null);
    image.src = url;
  });
}

/** Draws the picture over the whole card, cropped to keep its proportions. */
function drawCover(
  context: CanvasRenderingContext2D,
  image: HTMLImageElement,
  width: number,
  height: number,
) {
  const scale = Math.max(width / image.naturalWidth, height / image.naturalHeight);
  const w = image.naturalWidth * scale;
  const h = image.naturalHeight * scale;
  context.drawImage(image, (width - w) / 2, (height - h) / 2, w, h);
}

/**
 * The link's modules, black on a transparent ground, in a square of
 * `qrSize` with its margin. Module edges fall on whole device pixels, so
 * neighbours meet without seams.
 */
function drawCode(context: CanvasRenderingContext2D, link: string, left: number, top: number) {
  const { modules } = create(link, { errorCorrectionLevel: 'L' });
  const cell = (qrSize - 2 * qrMargin) / modules.size;
  const edge = (start: number, index: number) =>
    Math.round((start + qrMargin + index * cell) * qrCardPixelRatio) / qrCardPixelRatio;
  context.fillStyle = cssColor(viewColors.black);
  for (let row = 0; row < modules.size; row += 1) {
    const y = edge(top, row);
    const height = edge(top, row + 1) - y;
    for (let column = 0; column < modules.size; column += 1) {
      if (!modules.get(row, column)) continue;
      const x = edge(left, column);
      context.fillRect(x, y, edge(left, column + 1) - x, height);
    }
  }
}

/**
 * Draws the WeChat QR card on the canvas at three times its size: the
 * ground, the background picture, the two lines of text and the QR code of
 * the link in its white box. False when the canvas cannot be drawn on.
 */
export async function drawQrCard(canvas: HTMLCanvasElement, card: QrCard): Promise<boolean> {
  const image = await loadImage(card.background);
  const context = canvas.getContext('2d');
  if (!context) return false;
  const { width, height } = card;
  canvas.width = Math.round(width * qrCardPixelRatio);
  canvas.height = Math.round(height * qrCardPixelRatio);
  context.setTransform(qrCardPixelRatio, 0, 0, qrCardPixelRatio, 0, 0);

  context.fillStyle = ground;
  context.fillRect(0, 0, width, height);
  if (image && image.naturalWidth > 0) drawCover(context, image, width, height);

  context.fillStyle = white;
  context.textAlign = 'center';
  context.textBaseline = 'top';
  context.font = font(20);
  context.fillText('微信支付二维码', width / 2, 25);
  context.font = font(14);
  context.fillText('保存图片，进入微信识别二维码', width / 2, 25 + 20 * 1.4 + 6);

  const box = qrSize + 2 * boxPadding;
  const boxLeft = (width - box) / 2;
  context.fillStyle = white;
  context.beginPath();
  context.roundRect(boxLeft, boxTop, box, box, boxRadius);
  context.fill();
  drawCode(context, card.link, boxLeft + boxPadding, boxTop + boxPadding);
  return true;
}

/** The canvas as PNG bytes; null when it cannot be encoded. */
export function pngBytes(canvas: HTMLCanvasElement): Promise<Uint8Array | null> {
  return new Promise((resolve) => {
    try {
      canvas.toBlob((blob) => {
        if (!blob) return resolve(null);
        blob.arrayBuffer().then(
          (buffer) => resolve(new Uint8Array(buffer)),
          () => resolve(null),
        );
      }, 'image/png');
    } catch {
      // A canvas tainted by a picture of another origin cannot be read.
      resolve(null);
    }
  });
}
