import { useState, type CSSProperties, type ReactNode } from 'react';
import { cx } from '../../utils/class_names';
import { useTapOnce, type TapAction } from '../tap';
import styles from './ios_button.module.css';

export interface IOSButtonProps {
  /** Runs once per tap burst; a returned promise ignores taps until it settles. */
  onPressed?: TapAction | null;
  /** Every tap presses, bursts included (steppers, keypads). */
  repeatable?: boolean;
  children?: ReactNode;
  padding?: CSSProperties['padding'];
  /** Smallest width and height; 0 for none. */
  minSize?: number;
  color?: string;
  /** Background while inert; defaults to `color`. */
  disabledColor?: string;
  borderRadius?: number;
  /** The caller's own look, beside the button's. */
  className?: string;
  style?: CSSProperties;
  ariaLabel?: string;
}

/** A borderless button that fades while pressed; inert without a press callback. */
export function IOSButton({
  onPressed,
  children,
  padding = 0,
  minSize = 44,
  color,
  disabledColor,
  borderRadius,
  className,
  style,
  ariaLabel,
  repeatable = false,
}: IOSButtonProps) {
  const [pressed, setPressed] = useState(false);
  const press = useTapOnce(onPressed, { repeatable });
  const enabled = press !== undefined;
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      aria-label={ariaLabel}
      disabled={!enabled}
      onClick={press && (() => press())}
      onPointerDown={enabled ? () => setPressed(true) : undefined}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      className={cx(styles.button, pressed && styles.pressed, className)}
      style={{
        minWidth: minSize,
        minHeight: minSize,
        padding,
        borderRadius,
        background: (enabled ? color : (disabledColor ?? color)) ?? 'transparent',
        ...style,
      }}
    >
      {children}
    </button>
  );
}
