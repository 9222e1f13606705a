import { cssColor } from '../../config/colors';
import { palette } from '../../config/theme';

/** A small tag of text on a tinted background. */
export function Label({ text, color }: { text: string; color: string }) {
  return (
    <span
      style={{
        fontSize: 12,
        color: cssColor(palette.orange),
        background: color,
        borderRadius: 2,
        padding: '0 4px',
        margin: '0 4px',
        display: 'inline-block',
      }}
    >
      {text}
    </span>
  );
}

/** The orange tag. */
Label.orange = (text: string) => (
  <Label text={text} color={cssColor(((30 << 24) | (palette.orange & 0xffffff)) >>> 0)} />
);
