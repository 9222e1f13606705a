/*
 * Lays out an item's presets, a range slider and a confirm button, and hands each gesture to the
 * item, which holds the state. A preset tap applies at once through choosePreset, while moving the
 * handles only stores a band that confirmBand later applies. The component does not listen to the
 * item, so it relies on its parent to render it again after a change.
 */
import { useScreenSize } from 'platform';
import { useEffect, useRef } from 'react';
import { OPEN_UPPER, QxRangeSlider } from 'qxt_range_slider';
import { cssColor, VEXColors } from '../../config/colors';
import { palette } from '../../config/theme';
import { stringOf } from '../../config/main_localizations';
import { IOSButton } from '../button';
import type { FilterPriceItem } from './filter_price';
import { SLIDER_MAX, SLIDER_MIN, SLIDER_STEP } from './filter_price_range';
import styles from './filter_price_panel.module.css';

/**
 * Used for both the box height and the opening scroll offset, so it has to agree with the row
 * height in the stylesheet.
 */
const ROW = 45;

/** Ten rent presets above a slider for a band of one's own. */
export function FilterPricePanel({ item }: { item: FilterPriceItem }) {
  const { height } = useScreenSize();
  const list = useRef<HTMLDivElement>(null);
  // Runs on mount and when another item is passed, so choosing a preset does not move the list.
  // Preset 3 scrolls to 135, and from preset 6 on the offset stays at 270. A chosen of -1, the
  // slider's own band, counts as 0.
  useEffect(() => {
    // Opens scrolled so the chosen preset is in view.
    if (list.current) list.current.scrollTop = Math.min(ROW * Math.max(0, item.chosen), 270);
  }, [item]);
  return (
    <div className={styles.panel}>
      <div
        className={styles.box}
        style={{ height: Math.min(ROW * 10 + 120, 0.5 * height) }}
        data-testid="filter-price-panel"
      >
        <div ref={list} className={styles.presets}>
          {item.presets.map((preset, index) => (
            <div key={preset.title} className={styles.row}>
              <button
                type="button"
                className={index === item.chosen ? `${styles.preset} ${styles.chosen}` : styles.preset}
                onClick={() => item.choosePreset(index)}
              >
                {preset.title}
              </button>
            </div>
          ))}
        </div>
        <div className={styles.slider}>
          <QxRangeSlider
            min={SLIDER_MIN}
            max={SLIDER_MAX}
            step={SLIDER_STEP}
            lower={item.lowerRent}
            upper={item.upperRent === OPEN_UPPER ? SLIDER_MAX : item.upperRent}
            activeColor={cssColor(VEXColors.primary)}
            inactiveColor={cssColor(palette.background)}
            onChanged={(lower, upper) => item.storeBand(lower, upper)}
          />
        </div>
        <IOSButton onPressed={() => item.confirmBand()} minSize={44} className={styles.confirmButton}>
          <div className={styles.confirm}>{stringOf('confirm')}</div>
        </IOSButton>
      </div>
      <div className={styles.dismiss} onClick={() => item.dismiss()} data-testid="filter-price-dismiss" />
    </div>
  );
}
