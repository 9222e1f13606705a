import { type Navigator, PageRoute, type RoutePage, type RouteSettings, launcher } from 'platform';
import { Toast } from '../utils/toast/index.ts';
import { ColorUtil, type Color } from './colors.ts';
import { contractDetailRouteName } from './contract_route_name.ts';

// The route table takes the name from its own module, and this one stays out of the app frame.
export { contractDetailRouteName };

export interface PushOptions {
  /** A route name, given only to pages that others return to by name. */
  readonly name?: string;
}

function pageRoute<T>(page: RoutePage, { name }: PushOptions): PageRoute<T> {
  const settings: RouteSettings = name === undefined ? {} : { name };
  return new PageRoute<T>({ page, settings });
}

/** Page navigation, the dialler and the primary colour. */
export const Application = {
  /** Pushes an iOS-style page route; settles with the value the page is popped with. */
  pushTo<T = unknown>(
    navigator: Navigator,
    page: RoutePage,
    options: PushOptions = {},
  ): Promise<T | undefined> {
    return navigator.push(pageRoute<T>(page, options));
  },

  /** The same kind of route, in place of the current one. */
  replace<T = unknown>(
    navigator: Navigator,
    page: RoutePage,
    options: PushOptions = {},
  ): Promise<T | undefined> {
    return navigator.pushReplacement(pageRoute<T>(page, options));
  },

  /**
   * Pops back to the contract detail page; without one, back to the navigator's
   * first page. Never pops the first page, so the native page stays open.
   */
  popUtil(navigator: Navigator): void {
    navigator.popUntil((route) => route.isFirst || route.settings.name === contractDetailRouteName);
  },

  /** Opens the dialler with the number, or tells the tenant why it cannot. */
  async callPhone(phone: string | null | undefined): Promise<void> {
    // The pages' text table is not part of the app frame: it comes with the first call.
    const { stringOf } = await import('./main_localizations/vex_localizations.ts');
    if (!phone) {
      Toast.show(stringOf('mobile_number_can_not_empty'));
      return;
    }
    const url = `tel:${phone}`;
    try {
      if (await launcher.canLaunch(url)) {
        await launcher.launch(url);
        return;
      }
    } catch {
      // A host that fails to answer cannot dial either.
    }
    Toast.show(stringOf('can_not_call_phone'));
  },

  get primaryColor(): Color {
    return ColorUtil.color('F02D2D');
  },
};

export { ColorUtil };
