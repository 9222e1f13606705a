import { cssColor } from '../../config/colors';
import { palette } from '../../config/theme';

export interface TagProps {
  tags: readonly unknown[];
  onTap?: (text: string) => void;
}

/** A wrap of tappable tags, each shown by its text form. */
export function Tag({ tags, onTap }: TagProps) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {tags.map((tag, i) => {
        const text = String(tag);
        return (
          <span
            key={i}
            role="button"
            onClick={() => onTap?.(text)}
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
