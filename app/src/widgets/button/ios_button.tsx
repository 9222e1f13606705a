import { useState, type CSSProperties, type ReactNode } from 'react';
import { ButtonStyles } from '../../config/styles';

export interface IOSButtonProps {
  onPressed?: (() => void) | null;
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
}: IOSButtonProps) {
  const [pressed, setPressed] = useState(false);
  const enabled = onPressed != null;
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      aria-label={ariaLabel}
      disabled={!enabled}
      onClick={enabled ? () => onPressed() : undefined}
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
