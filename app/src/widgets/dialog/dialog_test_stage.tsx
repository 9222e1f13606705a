import { act, render } from '@testing-library/react';
import { Navigator, NavigatorView, NoTransitionPageRoute } from 'platform';
import { DialogNavigator } from './dialog_navigator';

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
