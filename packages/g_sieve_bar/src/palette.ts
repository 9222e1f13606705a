/** The mask over the list while a panel is open; palette.css names it too, for the mask's fade. */
export const FILTER_MASK_COLOR = 'rgba(0, 0, 0, 0.5)';
