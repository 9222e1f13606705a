import { useListenable, useScreenSize } from 'platform';
import { cssColor, VEXColors } from '../../config/colors';
import { palette } from '../../config/theme';
import { IOSButton } from '../button';
import type { FilterListItem } from './filter_item_list';

/** The rows of a list item; the chosen one bold in the primary colour. */
export function FilterListPanel({ item }: { item: FilterListItem }) {
  useListenable(item);
  const { height } = useScreenSize();
  return (
    <div
      style={{
        height: Math.min(50 * item.rows.length, 0.65 * height),
        marginBottom: 15,
        background: '#fff',
        overflowY: 'auto',
        overscrollBehavior: 'contain',
      }}
      data-testid="filter-list-panel"
    >
      {item.rows.map((row, index) => (
        <div key={index} style={{ height: 50, marginBottom: 0.5 }}>
          <IOSButton onPressed={() => item.choose(index)} style={{ width: '100%', height: 50 }}>
            <span
              style={{
                fontSize: 14,
                fontWeight: index === item.chosen ? 700 : 400,
                color: cssColor(index === item.chosen ? VEXColors.primary : palette.text),
              }}
            >
              {row.title}
            </span>
          </IOSButton>
        </div>
      ))}
    </div>
  );
}
