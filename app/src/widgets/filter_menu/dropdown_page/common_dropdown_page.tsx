import { useScreenSize } from 'platform';
import { Styles } from '../../../config/styles';
import { IOSButton } from '../../button';

export interface CommonDropdownItem<T = unknown> {
  title: string;
  value: T;
}

export interface CommonDropdownPageProps<T> {
  selectedIndex: number;
  items: CommonDropdownItem<T>[];
  /** Gets the tapped row; closing the drop-down is the caller's business. */
  onSelect: (item: CommonDropdownItem<T>) => void;
}

const ROW_HEIGHT = 50;

/** A single-choice list of rows for a drop-down panel. */
export function CommonDropdownPage<T>({ selectedIndex, items, onSelect }: CommonDropdownPageProps<T>) {
  const { height } = useScreenSize();
  return (
    <div
      data-testid="common-dropdown-page"
      style={{
        height: Math.min(ROW_HEIGHT * items.length, 0.65 * height),
        marginBottom: 15,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
      }}
    >
      {items.map((item, index) => (
        <div key={index} style={{ marginTop: index === 0 ? 0 : 0.5 }}>
          <IOSButton onPressed={() => onSelect(item)} style={{ width: '100%', height: ROW_HEIGHT }}>
            <span style={index === selectedIndex ? Styles.primaryBold14 : Styles.normal14}>{item.title}</span>
          </IOSButton>
        </div>
      ))}
    </div>
  );
}

CommonDropdownPage.menuItem = function menuItem<T>(
  items: CommonDropdownItem<T>[],
  onSelect: (item: CommonDropdownItem<T>) => void,
  selectedIndex: number,
) {
  return <CommonDropdownPage items={items} onSelect={onSelect} selectedIndex={selectedIndex} />;
};
