/*
 * Draws a search box that edits the caller's controller and reports a press of the button beside
 * it through onSearch. It keeps no text of its own: typing and clearing both go through the
 * controller, so its owner sees each change.
 */
import { useListenable } from 'platform';
import { useEffect, useState } from 'react';
import { FocusNode } from '../../widgets/form/focus_node';
import { PlainInput } from '../../widgets/form/text_field';
import type { TextEditingController } from '../../widgets/form/text_editing_controller';
import { VEXIcon } from '../../widgets/icon';
import { useTapOnce } from '../../widgets/tap';
import styles from './search_house_page.module.css';

const SEARCH_GLYPH = 59471;
const CLEAR_GLYPH = 59299;

export interface SearchBarProps {
  placeholder: string;
  onSearch: () => void;
  controller: TextEditingController;
}

/** The search box, focused at once, with a clear button while it holds text, and "搜索" beside it. */
export function SearchBar({ placeholder, onSearch, controller }: SearchBarProps) {
  // Redraws the bar when the controller changes; the clear button depends on its text.
  useListenable(controller);
  // The initializer runs once, so the same node lasts across renders and the effect below does not
  // take the focus again at each redraw.
  const [focus] = useState(() => new FocusNode());
  const search = useTapOnce(onSearch);
  useEffect(() => focus.requestFocus(), [focus]);
  return (
    <div className={styles.bar}>
      <div className={styles.box}>
        <VEXIcon glyph={SEARCH_GLYPH} size={16} color="var(--vex-tip)" />
        <PlainInput controller={controller} placeholder={placeholder} focusNode={focus} />
        {controller.text !== '' && (
          <button type="button" className={styles.clear} aria-label="清除" onClick={() => controller.clear()}>
            <VEXIcon glyph={CLEAR_GLYPH} size={16} />
          </button>
        )}
      </div>
      <button type="button" className={styles.submit} onClick={search}>
        搜索
      </button>
    </div>
  );
}
