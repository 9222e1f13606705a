/** The barriers behind dialogs and bottom popups unless a route gives its own. */
export const platformColors = {
  dialogBarrier: 'rgba(0, 0, 0, 0.54)',
  popupBarrier: 'rgba(0, 0, 0, 0.4)',
} as const;
