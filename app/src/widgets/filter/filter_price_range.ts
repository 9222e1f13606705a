/** The price slider's range and step, in yuan; shared by the filter item and its panel. */
export const SLIDER_MIN = 0;
export const SLIDER_MAX = 22000;
export const SLIDER_STEP = 100;
