import { cssColor } from '../../config/colors';
import { Styles } from '../../config/styles';
import { palette } from '../../config/theme';
import { IOSButton } from './ios_button';
import type { TapAction } from '../tap';
import { primaryCss } from './primary_color';

export interface SheetButtonProps {
  title: string;
  onPressed?: TapAction;
  topBorder?: boolean;
}

/** The bottom action bar: one full-width primary button above the bottom safe area. */
export function SheetButton({ title, onPressed, topBorder = false }: SheetButtonProps) {
  return (
    <div
      style={{
        background: '#FFFFFF',
        borderTop: topBorder ? `1px solid ${cssColor(palette.line)}` : undefined,
        paddingTop: 10,
        paddingBottom: 'max(10px, env(safe-area-inset-bottom))',
      }}
    >
      <div
        style={{ height: 50, margin: '0 20px', background: primaryCss(), borderRadius: 4, display: 'flex' }}
      >
        <IOSButton onPressed={onPressed} style={{ flex: 1 }}>
          <span style={Styles.white16}>{title}</span>
        </IOSButton>
      </div>
    </div>
  );
}
