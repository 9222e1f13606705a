import type { CSSProperties, ReactNode } from 'react';
import { IOSButton } from '../button/ios_button';

/** The shared dialog button: no inner insets, at least 44, fading while pressed. */
export function AlertButton({
  onPressed,
  background,
  style,
  children,
}: {
  onPressed: () => void;
  background: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <IOSButton onPressed={onPressed} color={background} minSize={44} style={{ flex: 1, ...style }}>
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
