import type { CSSProperties, ReactNode } from 'react';
import { Styles } from '../../config/styles';
import { hairline } from './hairline';

export interface TitleLableProps {
  title: string;
  titleStyle?: CSSProperties;
  value?: string | null;
  valueStyle?: CSSProperties;
  divider?: boolean;
  maxLines?: number;
  suffix?: ReactNode;
  titleLeft?: number;
  titleMaxWidth?: number;
  valueLeft?: number;
  valueRight?: number;
  marginLeft?: number;
  marginRight?: number;
}

/** A read-only title and value row, exactly 50 high; a long value ends in an ellipsis. */
export function TitleLable({
  title,
  titleStyle = Styles.normal16,
  value,
  valueStyle = Styles.light16,
  divider = false,
  maxLines = 1,
  suffix,
  titleLeft = 20,
  titleMaxWidth = 100,
  valueLeft = 20,
  valueRight = 20,
  marginLeft = 0,
  marginRight = 0,
}: TitleLableProps) {
  return (
    <div
      style={{
        background: '#FFFFFF',
        height: 50,
        margin: `0 ${marginRight}px 0 ${marginLeft}px`,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', minHeight: 0 }}>
        <span style={{ ...titleStyle, marginLeft: titleLeft, maxWidth: titleMaxWidth, flexShrink: 0 }}>
          {title}
        </span>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            padding: `0 ${valueRight}px 0 ${valueLeft}px`,
          }}
        >
          <span
            data-testid="title-lable-value"
            style={{
              ...valueStyle,
              textAlign: 'right',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: maxLines,
              wordBreak: 'break-all',
            }}
          >
            {value ?? ''}
          </span>
          {suffix}
        </div>
      </div>
      {divider && <div style={{ marginLeft: titleLeft, marginRight: valueRight, borderBottom: hairline }} />}
    </div>
  );
}
