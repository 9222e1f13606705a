/*
 * Lays out the button widgets in their variants: enabled, disabled, expanded, and one bottom
 * button per colour status. Each press handler comes from `tap`, so a press is answered by a toast
 * naming the button.
 */
import { ButtonBottom, ColorStatus } from '../../widgets/button/button_bottom';
import { SheetButton } from '../../widgets/button/sheet_button';
import { VEXButton } from '../../widgets/button/vex_button';
import { Toast } from '../../utils/toast';
import { KitSample } from '../kit_section';
import styles from './kit_sections.module.css';

/**
 * Returns a handler instead of showing the toast: `tap('提交')` runs during render, and the toast
 * appears only when the returned function is called.
 */
const tap = (what: string) => () => Toast.show(what);

/**
 * The status value doubles as key, label text and toast text. The height of 65 makes `KitSample`
 * use its framed style instead of the free one.
 */
export function ButtonSection() {
  return (
    <>
      <KitSample label="VEXButton.primary / 禁用 / aux">
        <div className={styles.wrapLine}>
          {VEXButton.primary(tap('确认'), '确认', { padding: '0 24px' })}
          {VEXButton.primary(tap('禁用'), '禁用', { enabled: false, padding: '0 24px' })}
          {VEXButton.aux(tap('辅助'), '0 24px', '辅助')}
        </div>
      </KitSample>
      <KitSample label="VEXButton.primary expanded">
        <div className={styles.inset}>{VEXButton.primary(tap('提交'), '提交', { expanded: true })}</div>
      </KitSample>
      {[ColorStatus.RED, ColorStatus.ORANGE, ColorStatus.GRAY].map((status) => (
        <KitSample key={status} label={`ButtonBottom ${status}`} height={65}>
          <ButtonBottom title="立即支付" status={status} onPressed={tap(status)} />
        </KitSample>
      ))}
      <KitSample label="SheetButton">
        <SheetButton title="保存" topBorder onPressed={tap('保存')} />
      </KitSample>
    </>
  );
}
