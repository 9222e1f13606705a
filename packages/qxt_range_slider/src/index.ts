export { QxRangeSlider, type QxRangeSliderProps } from './qx_range_slider';
export { OPEN_UPPER, bandLabel, normalisedBand, reportedBand, valueAt } from './range_values';
