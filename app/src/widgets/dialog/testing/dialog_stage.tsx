import { act, render } from '@testing-library/react';
import { Navigator, NavigatorView, NoTransitionPageRoute } from 'platform';
import type { ReactElement } from 'react';
import { Application } from '../../../config/application';
import { DialogNavigator } from '../dialog_navigator';

/** Renders a navigator with one page and makes it the dialogs' navigator; for tests. */
export function renderDialogStage() {
  const navigator = new Navigator({
    initialRoutes: [new NoTransitionPageRoute({ page: <div>page</div> })],
  });
  DialogNavigator.install(() => navigator);
  const view = render(<NavigatorView navigator={navigator} />);
  /** Runs `open` (which shows a dialog) inside act. */
  const open = (show: () => unknown) => act(() => void show());
  return { navigator, view, open };
}

/** Pushes `page` over the stage's first page; `closed` settles with the value it is closed with. */
export function openPage<T = unknown>(page: ReactElement) {
  const stage = renderDialogStage();
  let closed: Promise<T | undefined> = Promise.resolve(undefined);
  act(() => {
    closed = Application.pushTo<T>(stage.navigator, page);
  });
  return { ...stage, closed };
}
