import type { ReactNode } from 'react';
import { VEXButton } from '../../../widgets/button';
import type { TapAction } from '../../../widgets/tap';
import styles from './bottom_panel.module.css';

export interface BottomPanelProps {
  /** Under the amount: "待付：", "本次支付：". */
  label: string;
  /** The amount, in the primary colour: "¥0.00". */
  value: string;
  /** The primary button's title. */
  title: string;
  /** A view before the buttons, such as the edit pencil. */
  editButton?: ReactNode;
  enabled: boolean;
  onPressed: TapAction;
  /** Title of the orange button; without it there is no such button. */
  auxTitle?: string;
  onAuxPressed?: TapAction;
  auxEnabled?: boolean;
}

const buttonPadding = '0 18px';

/**
 * The pay bar of the bill pages and the sign-pay page: the amount above its
 * label, an optional edit view, an optional orange button and the primary
 * button. Both buttons act once per tap burst and, when their action returns
 * a promise, not again until it has settled.
 */
export function BottomPanel({
  label,
  value,
  title,
  editButton,
  enabled,
  onPressed,
  auxTitle,
  onAuxPressed,
  auxEnabled = true,
}: BottomPanelProps) {
  return (
    <div className={styles.bar} role="group" aria-label={label}>
      <div className={styles.amount}>
        <span className={styles.value}>{value}</span>
        <span className={styles.label}>{label}</span>
      </div>
      <span className={styles.space} />
      {editButton}
      {auxTitle !== undefined && (
        <>
          {VEXButton.aux(onAuxPressed, buttonPadding, auxTitle, { enabled: auxEnabled })}
          <span className={styles.gap} />
        </>
      )}
      {VEXButton.primary(onPressed, title, { enabled, padding: buttonPadding })}
    </div>
  );
}
