import { useEffect, useState } from 'react';
import text from '../../config/text_styles.module.css';
import styles from './sign_pay_page.module.css';

/** "30 分 0 秒": whole minutes and the seconds left over, without leading zeros. */
export const countDownText = (seconds: number): string => `${Math.floor(seconds / 60)} 分 ${seconds % 60} 秒`;

/** The strip that counts the time left to pay; for show only, it starts again whenever it is made. */
export function CountDownTip({ seconds }: { seconds: number }) {
  const [left, setLeft] = useState(seconds);
  useEffect(() => {
    const timer = setInterval(() => {
      setLeft((now) => {
        if (now < 1) {
          clearInterval(timer);
          return now;
        }
        return now - 1;
      });
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <div className={styles.strip}>
      <span className={text.normal12}>剩余支付时间：</span>
      <span className={text.primary12}>{countDownText(left)}</span>
    </div>
  );
}
