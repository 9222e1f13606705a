import { cssColor } from '../../config/colors';
import { palette } from '../../config/theme';
import { IOSButton } from './ios_button';
import type { TapAction } from '../tap';
import { primaryCss } from './primary_color';

export enum ColorStatus {
  RED = 'RED',
  ORANGE = 'ORANGE',
  GRAY = 'GRAY',
}

function pillColors(status: ColorStatus): { pill: string; title: string } {
  switch (status) {
    case ColorStatus.RED:
      return { pill: primaryCss(), title: '#FFFFFF' };
    case ColorStatus.ORANGE:
      return { pill: cssColor(palette.orange), title: '#FFFFFF' };
    case ColorStatus.GRAY:
      return { pill: cssColor(palette.background), title: cssColor(palette.lightText) };
  }
}

export interface ButtonBottomProps {
  title: string;
  status: ColorStatus;
  onPressed?: TapAction;
}

/** The pill button pinned to the foot of its (positioned) parent, 65 high. */
export function ButtonBottom({ title, status, onPressed }: ButtonBottomProps) {
  const { pill, title: titleColor } = pillColors(status);
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: 65,
        background: cssColor(palette.background),
      }}
    >
      <IOSButton onPressed={onPressed} style={{ width: '100%', height: '100%', alignItems: 'stretch' }}>
        <span
          style={{
            flex: 1,
            margin: '10px 20px',
            borderRadius: 100,
            background: pill,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: titleColor,
            fontSize: 16,
            fontWeight: 700,
          }}
        >
          {title}
        </span>
      </IOSButton>
    </div>
  );
}
