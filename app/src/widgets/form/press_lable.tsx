import RightOutline from 'antd-mobile-icons/es/RightOutline';
import type { ReactNode } from 'react';
import { cssColor } from '../../config/colors';
import { Styles } from '../../config/styles';
import { palette } from '../../config/theme';
import { IOSButton } from '../button/ios_button';
import { VEXIcon, glyph } from '../icon';
import { hairline } from './hairline';
import { RequiredMark } from './required_mark';
import type { TextAlign } from './text_field';

export const CHEVRON_GLYPH = glyph(59295, RightOutline);

export interface PressLableProps {
  label: string;
  placeholder?: string;
  value?: string | null;
  onPressed?: () => void;
  divider?: boolean;
  required?: boolean;
  valueAlign?: TextAlign;
  valueLeft?: number;
  height?: number;
  trailing?: ReactNode;
}

/** A tappable label and value row; the value falls back to the placeholder only when absent. */
export function PressLable({
  label,
  placeholder,
  value,
  onPressed,
  divider = false,
  required = false,
  valueAlign = 'left',
  valueLeft = 20,
  height = 50,
  trailing,
}: PressLableProps) {
  const detail =
    value != null ? (
      <span style={Styles.normal14}>{value}</span>
    ) : (
      <span style={Styles.tip14}>{placeholder ?? ''}</span>
    );
  return (
    <div style={{ background: '#FFFFFF', height }}>
      <IOSButton
        onPressed={onPressed}
        style={{
          width: '100%',
          height: '100%',
          flexDirection: 'column',
          alignItems: 'stretch',
          textAlign: 'left',
        }}
      >
        <span style={{ flex: 1, display: 'flex', alignItems: 'center', minHeight: 0 }}>
          <span style={{ ...Styles.normal14, width: 130, marginLeft: 20, flexShrink: 0 }}>
            {label}
            <RequiredMark required={required} />
          </span>
          <span
            style={{
              flex: 1,
              minWidth: 0,
              height,
              display: 'flex',
              alignItems: 'center',
              padding: `0 20px 0 ${valueLeft}px`,
            }}
          >
            {trailing ?? (
              <span
                data-testid="press-lable-detail"
                style={{ flex: 1, minWidth: 0, paddingRight: 8, textAlign: valueAlign }}
              >
                {detail}
              </span>
            )}
            {onPressed && <VEXIcon glyph={CHEVRON_GLYPH} size={14} color={cssColor(palette.tip)} />}
          </span>
        </span>
        {divider && <span style={{ display: 'block', margin: '0 20px', borderBottom: hairline }} />}
      </IOSButton>
    </div>
  );
}
