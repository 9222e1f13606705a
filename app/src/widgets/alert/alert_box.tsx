import { Fragment, type ReactNode } from 'react';
import { cssColor } from '../../config/colors';
import { palette } from '../../config/theme';
import styles from './alert.module.css';

const line = cssColor(palette.line);

/** The white, rounded alert card, 80 % of the screen wide, its parts stacked. */
export function AlertBox({
  label,
  radius,
  children,
}: {
  label: string | undefined;
  radius: number;
  children: ReactNode;
}) {
  return (
    <div role="alertdialog" aria-label={label} className={styles.box} style={{ borderRadius: radius }}>
      {children}
    </div>
  );
}

export interface AlertButtonRowProps {
  buttons: readonly ReactNode[];
  /** Width of the lines above and between the buttons. */
  stroke?: number;
  lineColor?: string;
  testId?: string;
  dividerTestId?: string;
}

/** The foot of an alert: a line, then one 50-high row of buttons split by lines. */
export function AlertButtonRow({
  buttons,
  stroke = 0.5,
  lineColor = line,
  testId,
  dividerTestId,
}: AlertButtonRowProps) {
  return (
    <>
      <div style={{ height: stroke, background: lineColor }} />
      <div data-testid={testId} className={styles.buttonRow}>
        {buttons.map((button, i) => (
          <Fragment key={i}>
            {i > 0 && <div data-testid={dividerTestId} style={{ width: stroke, background: lineColor }} />}
            {button}
          </Fragment>
        ))}
      </div>
    </>
  );
}
