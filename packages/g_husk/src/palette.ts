/** The two greys a skeleton pulses between. */
export const huskColors = {
  pulseBegin: '#E5E5EA',
  pulseEnd: '#EFEFF4',
} as const;
