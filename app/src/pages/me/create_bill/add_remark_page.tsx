import { useNavigator } from 'platform';
import { useState } from 'react';
import text from '../../../config/text_styles.module.css';
import { cx } from '../../../utils/class_names';
import { IOSButton } from '../../../widgets/button';
import { NavigationBar, NavigationBarBackButton } from '../../../widgets/scaffold';
import styles from './add_remark_page.module.css';

export const REMARK_LIMIT = 100;

/**
 * Writes a bill's remark: "完成" closes with the text as it stands; any other
 * way back closes with nothing, which leaves the remark as it was. Nothing
 * limits the text: a longer one turns its count red and is returned whole.
 */
export function AddRemarkPage({ remark }: { remark: string | null }) {
  const navigator = useNavigator();
  const [draft, setText] = useState(remark ?? '');
  // The count is in UTF-16 code units, as the text's length.
  const count = draft.length;
  return (
    <div className={styles.page}>
      <NavigationBar title="备注" leading={<NavigationBarBackButton />} />
      <IOSButton onPressed={() => navigator.pop(draft)} className={styles.done} minSize={44}>
        <span className={text.primary16}>完成</span>
      </IOSButton>
      <div className={styles.box}>
        <textarea
          className={cx(text.normal14, styles.input)}
          aria-label="备注内容"
          placeholder="备注内容"
          rows={99}
          value={draft}
          onChange={(event) => setText(event.target.value)}
        />
        <span className={cx(text.light14, styles.count)}>
          <span className={count > REMARK_LIMIT ? styles.over : undefined}>{count}</span>/{REMARK_LIMIT}
        </span>
      </div>
    </div>
  );
}
