/*
 * Opens each kind of picker from a button and writes the confirmed choice into one shared line of
 * text. Code-based pickers report a code with its label, the list pickers report an index, and the
 * date picker reports a date that is formatted here.
 */
import { useState } from 'react';
import { DateExt } from '../../utils/date';
import { StatefulPicker } from '../../widgets/picker';
import { DatePicker, Pickers, SinglePicker } from '../../widgets/pickers';
import { KitActions, KitSample, kitAction } from '../kit_section';
import styles from './kit_sections.module.css';
import text from '../../config/text_styles.module.css';

export function PickerSection() {
  // One string serves all pickers, so a later choice replaces an earlier one. It stays empty until
  // the first choice, and the empty string makes the `||` below show 未选择.
  const [chosen, setChosen] = useState('');
  return (
    <>
      <KitActions>
        {kitAction('星座', () =>
          Pickers.constellationPicker('5', (code, label) => setChosen(`星座 ${code} ${label}`)),
        )}
        {kitAction('性别', () =>
          Pickers.genderPicker('1', (code, label) => setChosen(`性别 ${code} ${label}`)),
        )}
        {kitAction('单列', () =>
          SinglePicker.show(1, ['一居室', '两居室', '三居室'], (index) => setChosen(`单列 ${index}`)),
        )}
        {kitAction('日期', () =>
          DatePicker.show((date) => setChosen(`日期 ${DateExt.format(date, 'yyyy-MM-dd HH:mm')}`)),
        )}
        {kitAction('服务类型', () =>
          StatefulPicker.show({
            items: ['维修', '保洁', '投诉'],
            initialIndex: 0,
            // Reports the index rather than the text, so a caller has to look the item up in its
            // own array.
            onConfirm: (index) => setChosen(`服务类型 ${index}`),
          }),
        )}
      </KitActions>
      <KitSample label="确认的选择">
        <p data-testid="kit-picker-result" className={`${text.normal14} ${styles.note}`}>
          {chosen || '（未选择）'}
        </p>
      </KitSample>
    </>
  );
}
