import { ChangeNotifier } from 'platform';
import type { PagerTabStripController } from './pager_tab_strip_controller';

/** The header's current title, following the page view's page switches. */
export class CuperTabbarHeaderModel extends ChangeNotifier {
  currentIndex: number;

  constructor(readonly controller: PagerTabStripController) {
    super();
    this.currentIndex = controller.initialPage;
    controller.onPageChanged = (index) => {
      this.currentIndex = index;
      this.notifyListeners();
    };
  }

  /** The header owns the controller's end. */
  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }
}
