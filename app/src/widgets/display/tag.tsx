import { cssColor } from '../../config/colors';
import { palette } from '../../config/theme';
import { useTapOnce, type TapAction } from '../tap';

export interface TagProps {
  tags: readonly unknown[];
  /** Runs once per tap burst, whichever tag is tapped. */
  onTap?: TapAction<[text: string]>;
}

/** A wrap of tappable tags, each shown by its text form. */
export function Tag({ tags, onTap }: TagProps) {
  const tap = useTapOnce(onTap);
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {tags.map((tag, i) => {
        const text = String(tag);
        return (
          <span
            key={i}
            role="button"
            onClick={() => tap?.(text)}
            style={{
              fontSize: 12,
              color: cssColor(palette.slate),
              padding: 8,
              background: cssColor(palette.background),
              borderRadius: 2,
            }}
          >
            {text}
          </span>
        );
      })}
    </div>
  );
}
