import { useScreenSize } from 'platform';
import { useEffect, useRef } from 'react';
import { QxRangeSlider } from 'qxt_range_slider';
import { cssColor, VEXColors } from '../../config/colors';
import { palette } from '../../config/theme';
import { Styles } from '../../config/styles';
import { stringOf } from '../../config/main_localizations';
import { IOSButton } from '../button';
import { SLIDER_MAX, SLIDER_MIN, SLIDER_STEP, type FilterPriceItem } from './filter_price';

const ROW = 45;

/** Ten rent presets above a slider for a band of one's own. */
export function FilterPricePanel({ item }: { item: FilterPriceItem }) {
  const { height } = useScreenSize();
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Opens scrolled so the chosen preset is in view.
    if (list.current) list.current.scrollTop = Math.min(ROW * Math.max(0, item.chosen), 270);
  }, [item]);
  return (
    <div style={{ position: 'relative' }}>
      <div
        style={{
          height: Math.min(ROW * 10 + 120, 0.5 * height),
          background: '#fff',
          display: 'flex',
          flexDirection: 'column',
        }}
        data-testid="filter-price-panel"
      >
        <div ref={list} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {item.presets.map((preset, index) => (
            <div
              key={preset.title}
              style={{ height: ROW, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <span
                onClick={() => item.choosePreset(index)}
                style={{
                  ...(index === item.chosen ? Styles.primaryBold14 : Styles.normal14),
                  cursor: 'pointer',
                }}
              >
                {preset.title}
              </span>
            </div>
          ))}
        </div>
        <div style={{ borderTop: `0.5px solid ${cssColor(0xffdce1eb)}`, padding: '12px 16px 5px' }}>
          <QxRangeSlider
            min={SLIDER_MIN}
            max={SLIDER_MAX}
            step={SLIDER_STEP}
            lower={item.lowerRent}
            upper={item.upperRent === 999999 ? SLIDER_MAX : item.upperRent}
            activeColor={cssColor(VEXColors.primary)}
            inactiveColor={cssColor(palette.background)}
            onChanged={(lower, upper) => item.storeBand(lower, upper)}
          />
        </div>
        <IOSButton onPressed={() => item.confirmBand()} minSize={44} style={{ width: '100%' }}>
          <div
            style={{
              height: 54,
              width: '100%',
              background: cssColor(VEXColors.primary),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...Styles.white16,
            }}
          >
            {stringOf('confirm')}
          </div>
        </IOSButton>
      </div>
      {/* Under the panel: the slider returns to the chosen band and the panel closes silently. */}
      <div
        style={{ position: 'absolute', top: '100%', left: 0, right: 0, height: '100vh' }}
        onClick={() => item.dismiss()}
        data-testid="filter-price-dismiss"
      />
    </div>
  );
}
