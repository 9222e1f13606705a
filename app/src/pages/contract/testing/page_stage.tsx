import { act, cleanup, render } from '@testing-library/react';
import { Navigator, NavigatorView, NoTransitionPageRoute } from 'platform';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { Application } from '../../../config/application';
import type { Result } from '../../../net/result';
import { byPath, fakeRequests, type Answer } from '../../../net/testing/fake_requests';
import { dismissAllToasts, toastEntries } from '../../../utils/toast/toast_store';
import { DialogNavigator } from '../../../widgets/dialog/dialog_navigator';

let opened: { navigator: Navigator; restore: () => void } | undefined;

/**
 * Pushes `page` over a first page, answering its requests by path; the stage
 * doubles as the dialog navigator. `closed` settles with what the page is popped with.
 */
export function openPage(page: ReactElement, answers: Record<string, Result | Answer>) {
  const fake = fakeRequests(byPath(answers));
  const navigator = new Navigator({ initialRoutes: [new NoTransitionPageRoute({ page: <div>首页</div> })] });
  opened = { navigator, restore: fake.restore };
  DialogNavigator.install(() => navigator);
  render(<NavigatorView navigator={navigator} />);
  let closed: Promise<unknown> = Promise.resolve(undefined);
  act(() => {
    closed = Application.pushTo(navigator, page);
  });
  return { navigator, fake, closed: () => closed };
}

/** Closes the stage of `openPage` and takes its toasts off. */
export function closePage(): void {
  cleanup();
  opened?.navigator.dispose();
  opened?.restore();
  opened = undefined;
  act(() => dismissAllToasts());
}

/** The texts of the toasts on screen. */
export const toasts = (): string[] => toastEntries().map((entry) => entry.text);

// The clock of tap bursts: taps in one test step are one burst, a later step starts a new one.
let tapClock = 0;

/** Puts the tap bursts on a clock of the test's own (call in `beforeEach`, restored with the mocks). */
export function installTapClock(): void {
  vi.spyOn(performance, 'now').mockImplementation(() => tapClock);
}

/** Lets the next taps start a burst of their own. */
export function nextBurst(): void {
  tapClock += 1000;
}
