import type { ReactNode } from 'react';
import { cx } from '../../utils/class_names';
import { IOSButton } from '../button/ios_button';
import styles from './alert.module.css';

/** The shared dialog button: no inner insets, at least 44, fading while pressed. */
export function AlertButton({
  onPressed,
  background,
  className,
  children,
}: {
  onPressed: () => void;
  background: string;
  className?: string;
  children: ReactNode;
}) {
  return (
    <IOSButton onPressed={onPressed} color={background} minSize={44} className={cx(styles.button, className)}>
      {children}
    </IOSButton>
  );
}

/** The title of an alert action, in the action's own size, weight and colour. */
export function ActionTitle({
  action,
}: {
  action: { title: string; titleColor: string; fontSize: number; fontWeight: number };
}) {
  return (
    <span style={{ fontSize: action.fontSize, fontWeight: action.fontWeight, color: action.titleColor }}>
      {action.title}
    </span>
  );
}
