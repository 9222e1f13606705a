/*
 * Shows the spinners inline and the loading overlay behind two buttons, one with a message and one
 * without. The overlay is shown and dismissed through the same HUD context.
 */
import { Loading } from '../../widgets/loading/loading';
import { useHudContext } from '../../widgets/loading/progress_hud';
import {
  ActivityIndicator,
  BriselActivityIndicator,
  CupertinoActivityIndicator,
} from '../../widgets/loading/activity_indicator';
import { KitActions, KitSample, kitAction } from '../kit_section';
import styles from './kit_sections.module.css';

export function LoadingSection() {
  const hud = useHudContext();
  // Without an argument `message` is undefined, which gives the overlay without text.
  const showFor = (message?: string) => {
    Loading.show(hud, { message });
    // Nothing is really loading, so a timer of 1.5 seconds stands for the end of the work.
    setTimeout(() => Loading.dismiss(hud), 1500);
  };
  return (
    <>
      <KitSample label="ActivityIndicator / BriselActivityIndicator / 平台">
        <div className={styles.spinners}>
          <span className={styles.darkChip}>
            <ActivityIndicator radius={12} />
          </span>
          <BriselActivityIndicator animating color="var(--vex-primary)" />
          <CupertinoActivityIndicator radius={12} />
        </div>
      </KitSample>
      <KitActions>
        {kitAction('Loading 带文字', () => showFor('提交中...'))}
        {kitAction('Loading', () => showFor())}
      </KitActions>
    </>
  );
}
