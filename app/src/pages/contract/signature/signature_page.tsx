/*
 * Takes a drawn signature and carries it into the sign-pay step. The pad is pushed as a route that
 * pops with the picture's bytes; the page model keeps them together with an object address for the
 * preview. Adding and rewriting run the same handler, so a rewrite replaces the picture as a
 * whole. Confirming uploads the bytes and passes the returned address on with the contract id.
 */
import { PageRoute, useNavigator } from 'platform';
import { Application } from '../../../config/application';
import text from '../../../config/text_styles.module.css';
import { cx } from '../../../utils/class_names';
import { VEXIcon } from '../../../widgets/icon';
import { IOSPage } from '../../../widgets/scaffold';
import { useTapOnce } from '../../../widgets/tap';
import { usePageModel } from '../../../widgets/scaffold';
import { SignaturePad } from './signature_pad';
import { SignaturePageModel } from './signature_page_model';
import styles from './signature_page_view.module.css';
import { lazyPage } from '../../../widgets/scaffold';

const SignPay = lazyPage(() => import('../../sign/sign_pay_page'), 'SignPayPage');

const addGlyph = 59614;
const pencilGlyph = 59318;
const noticeGlyph = 58890;

export interface SignaturePageViewProps {
  contractId: number;
}

/** "手写电子签名": the signature drawn on the pad, uploaded on "确认" and handed to the sign-pay step. */
export function SignaturePage({ contractId }: SignaturePageViewProps) {
  const navigator = useNavigator();
  const model = usePageModel(() => new SignaturePageModel());

  // The pad opens empty every time; nothing it closes without changes the page.
  const pushContent = useTapOnce(async () => {
    // The route's result is typed unknown because leaving the pad without a picture pops with
    // something else, so the value is checked at run time.
    const bytes = await navigator.push(new PageRoute<unknown>({ page: <SignaturePad />, swipeBack: false }));
    // instanceof cannot tell which kind of buffer backs the array; the cast supplies the
    // ArrayBuffer that update asks for.
    if (bytes instanceof Uint8Array) model.update(bytes as Uint8Array<ArrayBuffer>);
  });

  // One upload and push at a time: held until the sign-pay page closes.
  const touchConfirm = useTapOnce(async () => {
    // The confirm button is only aria-disabled, so its clicks still arrive here while there is no
    // picture.
    if (!model.hasImage) return;
    // A null address means the model has already toasted the failure; the page stays open with the
    // picture kept for another try.
    const url = await model.upload();
    if (url !== null)
      await Application.pushTo(navigator, <SignPay contractId={contractId} signImage={url} />);
  });

  // Each button tests its handler before wrapping it, so a missing one leaves the button without
  // onClick; the arrow keeps the click event from being passed on as an argument.
  return (
    <IOSPage title="手写电子签名">
      <div className={styles.page}>
        <div className={styles.body}>
          <p className={cx(text.light14, styles.lead)}>同意合同条款及公约并签名。</p>
          {model.imageUrl === null ? (
            <button type="button" className={styles.box} onClick={pushContent && (() => pushContent())}>
              <VEXIcon glyph={addGlyph} size={28} color="var(--vex-tip)" />
              添加签名
            </button>
          ) : (
            <>
              <div className={styles.box}>
                <img className={styles.image} src={model.imageUrl} alt="签名" />
              </div>
              <div className={styles.rewrite}>
                <button
                  type="button"
                  className={styles.rewriteButton}
                  onClick={pushContent && (() => pushContent())}
                >
                  <VEXIcon glyph={pencilGlyph} size={16} color="var(--vex-primary)" />
                  重写
                </button>
              </div>
            </>
          )}
        </div>
        <div className={styles.notice}>
          <VEXIcon glyph={noticeGlyph} size={15} color="var(--vex-primary)" />
          <span className={text.primary14}>手写电子签名与书面签名/盖章具有同等法律效力</span>
        </div>
        <div className={styles.footer}>
          <button
            type="button"
            className={cx(styles.confirm, !model.hasImage && styles.confirmOff)}
            aria-disabled={!model.hasImage}
            onClick={touchConfirm && (() => touchConfirm())}
          >
            确认
          </button>
        </div>
      </div>
    </IOSPage>
  );
}
