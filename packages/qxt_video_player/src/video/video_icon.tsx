import styles from './video_icon.module.css';

/** The player's glyphs, drawn here; keyed by their code points in the player's icon font. */
export const VideoIcons = {
  back: 58959,
  pause: 59681,
  play: 59682,
  fullScreen: 59683,
} as const;

const paths: Record<number, string> = {
  [VideoIcons.back]: 'M15.5 3.5 7 12l8.5 8.5',
  [VideoIcons.pause]: 'M8 4v16M16 4v16',
  [VideoIcons.play]: 'M7 4.5v15l12-7.5z',
  [VideoIcons.fullScreen]: 'M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5',
};

/** A glyph in the player's white (the icon's CSS colour, drawn as `currentColor`). */
export function VideoIcon({ glyph, size }: { glyph: number; size: number }) {
  const filled = glyph === VideoIcons.play;
  return (
    <svg
      data-glyph={glyph}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      className={styles.icon}
    >
      <path
        d={paths[glyph]}
        fill={filled ? 'currentColor' : 'none'}
        stroke="currentColor"
        strokeWidth={filled ? 1 : 2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
