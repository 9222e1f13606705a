export { TapGate, TAP_BURST_MS, type TapAction } from './tap_gate';
export { useTapOnce, useSingleFlight, type TapOnceOptions } from './use_tap_once';
export { useDoubleTap } from './use_double_tap';
