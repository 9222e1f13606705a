import { cssColor, VEXColors } from '../../config/colors';
import { palette } from '../../config/theme';
import { Styles, VEXStyles } from '../../config/styles';
import { stringOf } from '../../config/main_localizations';

interface FilterActionProps {
  onConfirm: () => void;
  onReset: () => void;
}

/** The reset and confirm bar at the bottom of a filter panel. */
export function FilterAction({ onConfirm, onReset }: FilterActionProps) {
  const button = {
    height: 44,
    border: 'none',
    borderRadius: 4,
    padding: 0,
    font: 'inherit',
    cursor: 'pointer',
  };
  return (
    <div
      style={{
        height: 60,
        boxSizing: 'border-box',
        padding: '0 20px',
        borderTop: `0.5px solid ${cssColor(palette.line)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        background: '#fff',
      }}
    >
      <button
        type="button"
        onClick={onReset}
        style={{
          ...button,
          width: 80,
          marginRight: 10,
          background: cssColor(palette.background),
          ...Styles.normal16,
        }}
      >
        {stringOf('reset')}
      </button>
      <button
        type="button"
        onClick={onConfirm}
        style={{ ...button, flex: 1, background: cssColor(VEXColors.primary), ...VEXStyles.white(16) }}
      >
        {stringOf('determine')}
      </button>
    </div>
  );
}
