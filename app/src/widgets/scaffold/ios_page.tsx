import type { MouseEvent, ReactNode } from 'react';
import { useNavigator, useWillPop, type Navigator } from 'platform';
import { cssColor } from '../../config/colors';
import { palette, ThemeManager } from '../../config/theme';
import { NavigationBarBackButton } from './navigation_bar_button';
import { PageFrame } from './page_frame';
import styles from './scaffold.module.css';

export interface IOSPageProps {
  title?: string | null;
  children?: ReactNode;
  /** Replaces the default back behaviour, for the back button and the system back action alike. */
  onBack?: () => void;
  background?: string;
}

function onBackPressed(navigator: Navigator, onBack: (() => void) | undefined): Promise<boolean> {
  if (onBack) onBack();
  else navigator.pop();
  return Promise.resolve(false);
}

const editable = 'input, textarea, select, [contenteditable="true"]';

/** A tap outside every input takes the focus away, which closes the keyboard. */
function unfocus(event: MouseEvent<HTMLElement>) {
  if (event.target instanceof Element && event.target.closest(editable)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches(editable)) active.blur();
}

function Scaffold({ title, children, onBack, background }: IOSPageProps) {
  const navigator = useNavigator();
  return (
    <PageFrame
      title={title}
      leading={
        <NavigationBarBackButton
          color={cssColor(palette.text)}
          onPressed={() => void onBackPressed(navigator, onBack)}
        />
      }
      background={background ?? cssColor(ThemeManager.instance.data.scaffoldBackgroundColor)}
    >
      <main onClick={unfocus} className={`${styles.body} ${styles.safeBody}`}>
        {children}
      </main>
    </PageFrame>
  );
}

function GuardedScaffold(props: IOSPageProps & { onBack: () => void }) {
  const navigator = useNavigator();
  // The system back action runs the callback instead of popping; a guarded route offers no swipe-back.
  useWillPop(() => onBackPressed(navigator, props.onBack));
  return <Scaffold {...props} />;
}

/** The standard page frame with its navigation bar and back handling. */
export function IOSPage(props: IOSPageProps) {
  return props.onBack ? <GuardedScaffold {...props} onBack={props.onBack} /> : <Scaffold {...props} />;
}
