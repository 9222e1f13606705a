import { ChangeNotifier } from 'platform';

/** The title the tab bar draws as selected. */
export class TabBarModel extends ChangeNotifier {
  selectedIndex = 0;

  select(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }
}
