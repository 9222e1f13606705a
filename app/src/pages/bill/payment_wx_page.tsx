/*
 * Shows a pay address as something to copy: the button puts `url` on the clipboard unchanged, and
 * the payment itself happens in WeChat.
 */
import { clipboard } from 'platform';
import { staticBase } from '../../net/static_host';
import { showToast } from '../../utils/toast';
import { IOSPage } from '../../widgets/scaffold';
import { useTapOnce } from '../../widgets/tap';
import styles from './payment_wx_page.module.css';

/** "支付": a pay address to copy and paste into a WeChat chat, where it is paid. */
export function PaymentWxPage({ url }: { url: string }) {
  const copy = useTapOnce(async () => {
    // The toast depends on the clipboard's answer, so a copy that reports false isn't announced as
    // done.
    if (await clipboard.setText(url)) showToast('复制成功');
  });
  return (
    <IOSPage title="支付">
      <div className={styles.body}>
        <img src={`${staticBase()}mini-pay-wechatpay.png`} alt="" className={styles.picture} />
        <p className={styles.slogan}>我有我的方式</p>
        <button type="button" className={styles.copy} onClick={copy}>
          复制支付链接
        </button>
        <p className={styles.hint}>粘贴支付链接至微信聊天窗口，完成支付</p>
      </div>
    </IOSPage>
  );
}
