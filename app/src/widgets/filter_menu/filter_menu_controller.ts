import { ChangeNotifier } from 'platform';

/** Which header title is open and where, in the caller's stack, its panel starts. */
export class FilterMenuController extends ChangeNotifier {
  /** From the top of the caller's stack to the bottom of the header; set before a panel opens. */
  panelTop: number | undefined;
  openIndex = 0;
  shown = false;

  show(index: number): void {
    this.openIndex = index;
    this.shown = true;
    this.notifyListeners();
  }

  hide(): void {
    this.shown = false;
    this.notifyListeners();
  }
}
