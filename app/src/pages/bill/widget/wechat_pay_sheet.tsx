/*
 * Draws a QR card for a payment link on a canvas inside a bottom sheet and saves it to the gallery
 * as a PNG on request. An effect starts the drawing and leaves its promise in a ref; a tap on the
 * save button awaits that promise before reading any pixels, so an unfinished card is not
 * exported. The caller of show gets the popup's own promise back.
 */
import { ImageGallerySaver, useScreenSize } from 'platform';
import { useEffect, useRef } from 'react';
import { staticBase } from '../../../net/static_host';
import { Toast } from '../../../utils/toast';
import { useCloseDialog } from '../../../widgets/dialog/close_dialog';
import { showCupertinoModalPopup } from '../../../widgets/dialog/dialog_navigator';
import { VEXIcon } from '../../../widgets/icon';
import { useTapOnce } from '../../../widgets/tap';
import { drawQrCard, pngBytes, qrCardPixelRatio } from './qr_card';
import styles from './wechat_pay_sheet.module.css';

const closeGlyph = 0xe64f;

/** The card's height: the sheet's 500 less the 50-high header and the button's 64 below it. */
export const qrCardHeight = 386;

/** Saves the drawn card as a PNG; "保存成功" only when the gallery answers true. */
async function saveQrImg(drawn: Promise<boolean>, canvas: HTMLCanvasElement | null): Promise<void> {
  // The ref starts out as a promise of false, so a tap before the first drawing, or after one that
  // answered false, ends here without a toast.
  if (!canvas || !(await drawn)) return;
  const bytes = await pngBytes(canvas);
  if (!bytes) return;
  let saved: unknown = false;
  try {
    saved = await ImageGallerySaver.saveImage(bytes);
  } catch {
    saved = false;
  }
  // The answer is typed unknown, so the comparison is strict: a truthy object or string shows no
  // toast.
  if (saved === true) Toast.show('保存成功');
}

function WechatPaySheetView({ link }: { link: string }) {
  const close = useCloseDialog();
  const { width } = useScreenSize();
  const canvas = useRef<HTMLCanvasElement>(null);
  const drawn = useRef<Promise<boolean>>(Promise.resolve(false));
  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    // The promise is stored without waiting for it. A new link or width replaces it at once, so a
    // later tap waits for the newest drawing.
    drawn.current = drawQrCard(element, {
      link,
      width,
      height: qrCardHeight,
      background: `${staticBase()}pay-for-another-bg1.png`,
    });
  }, [link, width]);
  // Both refs are read at the tap, not at render, because the effect fills them without causing
  // another render.
  const save = useTapOnce(() => saveQrImg(drawn.current, canvas.current));

  return (
    <section className={styles.sheet} role="dialog" aria-label="微信支付二维码">
      <header className={styles.header}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <VEXIcon glyph={closeGlyph} size={14} color="var(--vex-text)" />
        </button>
        <h2 className={styles.title}>提示</h2>
      </header>
      <canvas
        ref={canvas}
        className={styles.card}
        data-testid="qr-card"
        data-link={link}
        data-pixel-ratio={qrCardPixelRatio}
        style={{ width, height: qrCardHeight }}
        role="img"
        aria-label="微信支付二维码，保存图片，进入微信识别二维码"
      />
      <button type="button" className={styles.save} onClick={save}>
        保存图片
      </button>
    </section>
  );
}

/** The WeChat pay-for-another QR sheet of a link, rising from the bottom. */
export const WechatPaySheet = {
  show(link: string): Promise<unknown> {
    return showCupertinoModalPopup(<WechatPaySheetView link={link} />);
  },
};
