import { defaultImageLoadOptions, QxNetWorkImage } from 'qxt_net_work_image';
import { IOSButton } from '../../../widgets/button';
import { VEXIcon } from '../../../widgets/icon';
import type { BankRadioItemBean } from '../model/bank_card_models';
import styles from './bank_radio_list.module.css';

const tickedGlyph = 59297;
const untickedGlyph = 59298;
const logoLoad = { ...defaultImageLoadOptions, retries: 3, retryDelayMs: 100 };

export interface BankRadioListProps {
  rows: readonly BankRadioItemBean[];
  /** The marked row's id (null marks a row without one); undefined marks none. */
  selectedId: number | null | undefined;
  /** The grey tag of a row that is not bound. */
  unboundTag: string;
  onTap: (row: BankRadioItemBean) => void;
}

/** The rows of a bank-card sheet: logo, title, "已绑卡" or the grey tag, and the check mark. */
export function BankRadioList({ rows, selectedId, unboundTag, onTap }: BankRadioListProps) {
  return (
    <ul className={styles.list}>
      {rows.map((row, index) => {
        const ticked = selectedId !== undefined && row.id === selectedId;
        return (
          <li key={index}>
            <IOSButton onPressed={() => onTap(row)} className={styles.wide} ariaLabel={row.title}>
              <span className={styles.row}>
                <QxNetWorkImage url={row.logo} width={40} height={40} loadOptions={logoLoad} />
                <span className={styles.text}>
                  <span className={styles.bankTitle}>{row.title}</span>
                  {row.isBound ? (
                    <span className={styles.bound}>已绑卡</span>
                  ) : (
                    <span className={styles.tag}>{unboundTag}</span>
                  )}
                </span>
                <VEXIcon
                  glyph={ticked ? tickedGlyph : untickedGlyph}
                  size={20}
                  color={ticked ? 'var(--vex-primary)' : 'var(--vex-unticked)'}
                />
              </span>
            </IOSButton>
          </li>
        );
      })}
    </ul>
  );
}
