import { DialogRoute, ModalPopupRoute, type Navigator, type RoutePage } from 'platform';
import { cssColor } from '../../config/colors';
import { viewColors } from '../../config/theme';

let lookup: () => Navigator | null = () => null;

/** Where dialogs, sheets and pickers open: the navigator above every page, installed by the app shell. */
export const DialogNavigator = {
  install(get: () => Navigator | null): void {
    lookup = get;
  },
  get current(): Navigator | null {
    return lookup();
  },
};

/** The barrier of the platform's iOS-style dialog route. */
export const cupertinoBarrierColor = cssColor(viewColors.cupertinoBarrier);

/** Opens an iOS-style dialog that a barrier tap does not close; settles when it closes. */
export function showCupertinoDialog(page: RoutePage): Promise<unknown> {
  return push(new DialogRoute({ page, barrierColor: cupertinoBarrierColor, barrierDismissible: false }));
}

/** Opens a dialog over a barrier of the given colour that a tap does not close. */
export function showGeneralDialog(page: RoutePage, barrierColor: string): Promise<unknown> {
  return push(new DialogRoute({ page, barrierColor, barrierDismissible: false }));
}

/** Opens an iOS-style popup rising from the bottom; a barrier tap closes it. */
export function showCupertinoModalPopup(page: RoutePage): Promise<unknown> {
  return push(new ModalPopupRoute({ page }));
}

function push(route: DialogRoute): Promise<unknown> {
  const navigator = DialogNavigator.current;
  if (!navigator) return Promise.resolve(undefined);
  return navigator.push(route);
}
