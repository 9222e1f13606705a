/*
 * Draws the top bar of the map's keyword search: the input with its search glyph, a clear button
 * and a cancel button. The text lives in the controller passed in by the caller, so typing,
 * clearing and outside changes all go through that one object. TextField listens to it and
 * redraws, while submitting and cancelling are handed back through callbacks.
 */
import CloseCircleFill from 'antd-mobile-icons/es/CloseCircleFill';
import { Platform, useListenable } from 'platform';
import { useEffect, useState } from 'react';
import text from '../../config/text_styles.module.css';
import { FocusNode } from '../../widgets/form/focus_node';
import type { TextEditingController } from '../../widgets/form/text_editing_controller';
import { PlainInput } from '../../widgets/form/text_field';
import { VEXIcon, glyph } from '../../widgets/icon';
import { Magnifier } from '../../widgets/icon/own_glyphs';
import styles from './map_house_search_page.module.css';

const SEARCH_GLYPH = glyph(59471, Magnifier);
const CLEAR_GLYPH = glyph(59299, CloseCircleFill);

/** On Android the empty field's placeholder is larger than the typed text. */
export function textSize(text: string, android = Platform.isAndroid): number {
  // The platform is read on each call, so a changed platform counts at once. Only a truly empty
  // text gives 17; a single space already gives 14.
  return android && text === '' ? 17 : 14;
}

interface TextFieldProps {
  controller: TextEditingController;
  placeholder: string;
  onSubmitted: (text: string) => void;
}

/** The search field: focused when the page opens, a clear button while it holds text. */
function TextField({ controller, placeholder, onSubmitted }: TextFieldProps) {
  // Without this subscription the font size and the clear button would not follow text that is set
  // or cleared through the controller.
  useListenable(controller);
  const [focus] = useState(() => new FocusNode());
  // Focus is requested in an effect because the input has to be mounted first.
  useEffect(() => focus.requestFocus(), [focus]);
  const size = textSize(controller.text);
  return (
    <>
      <PlainInput
        controller={controller}
        placeholder={placeholder}
        focusNode={focus}
        onSubmitted={onSubmitted}
        className={text.normal14}
        style={{ fontSize: size }}
      />
      {controller.text !== '' && (
        <button type="button" className={styles.clear} aria-label="清除" onClick={() => controller.clear()}>
          <VEXIcon glyph={CLEAR_GLYPH} size={16} />
        </button>
      )}
    </>
  );
}

export interface MapHouseSearchBarProps extends TextFieldProps {
  onCancel: () => void;
}

/** A rounded grey field with the search glyph, and "取消" beside it. */
export function MapHouseSearchBar({
  controller,
  placeholder,
  onSubmitted,
  onCancel,
}: MapHouseSearchBarProps) {
  return (
    <div className={styles.bar}>
      <div className={styles.box}>
        <VEXIcon glyph={SEARCH_GLYPH} size={16} className={styles.glyph} />
        <TextField controller={controller} placeholder={placeholder} onSubmitted={onSubmitted} />
      </div>
      <button type="button" className={styles.cancel} onClick={onCancel}>
        取消
      </button>
    </div>
  );
}
