import { NoDependanceFilterItem, type FilterValues } from 'g_sieve_bar';
import { OPEN_UPPER } from 'qxt_range_slider';
import { FilterPricePanel } from './filter_price_panel';
import { SLIDER_MAX } from './filter_price_range';
import { FilterTitle } from './filter_title';

interface _PriceItem {
  title: string;
  min: number;
  max: number;
}

/** Any rent and nine bands, in panel order. */
export const pricePresets: readonly _PriceItem[] = [
  { title: '不限', min: 0, max: OPEN_UPPER },
  { title: '1000元以下', min: 0, max: 1000 },
  { title: '1000-1500元', min: 1000, max: 1500 },
  { title: '1500-2000元', min: 1500, max: 2000 },
  { title: '2000-3000元', min: 2000, max: 3000 },
  { title: '3000-5000元', min: 3000, max: 5000 },
  { title: '5000-8000元', min: 5000, max: 8000 },
  { title: '8000-13000元', min: 8000, max: 13000 },
  { title: '13000-20000元', min: 13000, max: 20000 },
  { title: '20000元以上', min: 20000, max: OPEN_UPPER },
];

const isOpenUpper = (upper: number) => upper === OPEN_UPPER || upper === SLIDER_MAX;

/** The rent item: a preset applies at once, the slider's band on 确认. */
export class FilterPriceItem extends NoDependanceFilterItem {
  /** Index into the presets; -1 while the slider's band is applied. */
  chosen = 0;
  lowerRent = 0;
  upperRent = SLIDER_MAX;
  readonly presets = pricePresets;

  constructor(readonly close: () => void) {
    super();
  }

  get value(): FilterValues {
    const preset = this.presets[this.chosen];
    if (preset) return { minPrice: String(preset.min), maxPrice: String(preset.max) };
    return {
      minPrice: String(this.lowerRent),
      maxPrice: String(isOpenUpper(this.upperRent) ? OPEN_UPPER : this.upperRent),
    };
  }

  get titleText(): string {
    if (this.chosen > 0) return this.presets[this.chosen]?.title ?? '租金';
    if (this.chosen === 0) return '租金';
    const { lowerRent: lower, upperRent: upper } = this;
    if (isOpenUpper(upper)) return lower !== 0 ? `${lower}元以上` : '租金';
    return lower !== 0 ? `${lower}-${upper}元` : `${upper}元以下`;
  }

  title(selected: boolean, width: number) {
    const text = this.titleText;
    return (
      <FilterTitle text={text} highlighted={selected || text !== '租金'} open={selected} width={width} />
    );
  }

  content() {
    return <FilterPricePanel item={this} />;
  }

  choosePreset(index: number): void {
    this.chosen = index;
    this._updateRangeValue();
    this.notifyListeners();
  }

  /** Moving the handles applies nothing until 确认. */
  storeBand(lower: number, upper: number): void {
    this.lowerRent = lower;
    this.upperRent = upper;
  }

  confirmBand(): void {
    this.chosen = -1;
    this.notifyListeners();
  }

  /** A tap under the panel: the slider shows the chosen preset's band again, and the panel closes. */
  dismiss(): void {
    this._updateRangeValue();
    this.close();
  }

  /** The chosen preset's band on the slider; the open bands put the upper handle at the top. */
  _updateRangeValue(): void {
    if (this.chosen === -1) return;
    const preset = this.presets[this.chosen];
    if (!preset) return;
    const last = this.presets[this.presets.length - 1]!;
    const open = this.chosen === 0 || this.chosen === this.presets.length - 1;
    this.lowerRent = preset.min;
    this.upperRent = open ? last.min + 2000 : preset.max;
  }
}
