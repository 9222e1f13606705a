import { kitText } from '../../config/main_localizations/kit_texts';
import text from '../../config/text_styles.module.css';
import { cx } from '../../utils/class_names';
import { ActivityIndicator, CupertinoActivityIndicator } from '../loading';
import styles from './result.module.css';

/** The page body while its request runs: a small dark box with a white spinner. The message is not shown. */
export function LoadingView(_props: { message?: string }) {
  return (
    <div data-testid="loading-view" className={cx(styles.fill, styles.centred)}>
      <div className={cx(styles.loadingBox, styles.centred)}>
        <ActivityIndicator animating radius={10} />
      </div>
    </div>
  );
}

/** A spinner filling the space, a quarter of the way from the centre to the top. */
export function LoadingPage() {
  return (
    <div data-testid="loading-page" className={cx(styles.page, styles.fill)}>
      <div className={styles.pageSpinner}>
        <CupertinoActivityIndicator radius={12} />
      </div>
    </div>
  );
}

/** A 100 high row with a spinner and "加载中". */
export function LoadingIndicator() {
  return (
    <div className={cx(styles.indicator, styles.centred)}>
      <CupertinoActivityIndicator radius={10} />
      <span className={cx(text.light14, styles.indicatorText)}>{kitText('loading')}</span>
    </div>
  );
}
