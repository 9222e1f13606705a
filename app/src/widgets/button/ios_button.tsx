import { useState, type CSSProperties, type ReactNode } from 'react';
import { ButtonStyles } from '../../config/styles';
import { useTapOnce, type TapAction } from '../tap';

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
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        minWidth: minSize,
        minHeight: minSize,
        padding,
        margin: 0,
        border: 'none',
        borderRadius,
        background: (enabled ? color : (disabledColor ?? color)) ?? 'transparent',
        color: 'inherit',
        font: 'inherit',
        textAlign: 'inherit',
        cursor: enabled ? 'pointer' : 'default',
        opacity: pressed ? ButtonStyles.pressedOpacity : 1,
        transition: pressed ? 'none' : 'opacity 120ms ease-out',
        WebkitTapHighlightColor: 'transparent',
        ...style,
      }}
    >
      {children}
    </button>
  );
}
