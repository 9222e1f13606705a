import type { CSSProperties } from 'react';
import { kitText } from '../../config/main_localizations/kit_texts';
import styles from './activity_indicator.module.css';
import { cssColor } from '../../config/colors';
import { palette, viewColors } from '../../config/theme';

const TICK_COUNT = 12;

/** Alpha (0-255) of every tick of the white spinner for one animation step. */
export function activityTickAlphas(activeTick: number): number[] {
  return Array.from({ length: TICK_COUNT }, (_, i) => {
    const t = (i + activeTick) % TICK_COUNT;
    return Math.round(255 * Math.min(t / 6, 1));
  });
}

const BRISEL_ALPHAS = [147, 131, 114, 97, 81, 64, 47, 47, 47, 47, 47, 47];

/** Alpha (0-255) of every tick of the coloured refresh spinner for one animation step. */
export function briselTickAlphas(activeTick: number): number[] {
  return Array.from({ length: TICK_COUNT }, (_, i) => BRISEL_ALPHAS[(i + activeTick) % TICK_COUNT]!);
}

interface TicksProps {
  radius: number;
  color: string;
  alphas: number[];
  animating: boolean;
  label?: string;
}

/**
 * Twelve rounded ticks around the centre, tick 0 pointing left and each next
 * one a twelfth of a turn further counter-clockwise. Advancing the active tick
 * by one is the same picture turned a twelfth clockwise, so the spin is a
 * stepped CSS rotation of the still picture (one turn per second).
 */
function Ticks({ radius: r, color, alphas, animating, label }: TicksProps) {
  const size = 2 * r;
  const style: CSSProperties = { width: size, height: size, display: 'inline-block', flexShrink: 0 };
  return (
    <svg
      role="progressbar"
      aria-label={label ?? kitText('loading')}
      viewBox={`${-r} ${-r} ${size} ${size}`}
      style={style}
      data-animating={animating}
    >
      <g className={animating ? styles.spin : undefined}>
        {alphas.map((alpha, i) => (
          <rect
            key={i}
            data-tick={i}
            x={-r}
            y={-r / 10}
            width={r / 2}
            height={r / 5}
            rx={1}
            ry={1}
            fill={color}
            fillOpacity={alpha / 255}
            transform={`rotate(${-30 * i})`}
          />
        ))}
      </g>
    </svg>
  );
}

export interface ActivityIndicatorProps {
  animating?: boolean;
  radius?: number;
  /** Absent means white. */
  color?: string;
}

/** The app's white spinner of any radius. */
export function ActivityIndicator({
  animating = true,
  radius = 10,
  color = cssColor(palette.white),
}: ActivityIndicatorProps) {
  return <Ticks radius={radius} color={color} alphas={activityTickAlphas(0)} animating={animating} />;
}

export interface BriselActivityIndicatorProps {
  animating: boolean;
  color: string;
}

/** The coloured 20 x 20 spinner of the refresh header and footer. */
export function BriselActivityIndicator({ animating, color }: BriselActivityIndicatorProps) {
  return <Ticks radius={10} color={color} alphas={briselTickAlphas(0)} animating={animating} />;
}

/** The platform's grey spinner: the refresh spinner's ticks at any radius. */
export function CupertinoActivityIndicator({
  radius = 10,
  animating = true,
}: {
  radius?: number;
  animating?: boolean;
}) {
  return (
    <Ticks
      radius={radius}
      color={cssColor(viewColors.spinnerGrey)}
      alphas={briselTickAlphas(0)}
      animating={animating}
    />
  );
}
