import { ChangeNotifier } from 'platform';

/**
 * A single-choice row: the index shown while the panel is open and the
 * confirmed one that counts. Absent or -1 means none.
 */
export class TagFilterController extends ChangeNotifier {
  private shown: number | undefined;
  private confirmed: number | undefined;

  get uiSelectedIndex(): number | undefined {
    return this.shown;
  }

  set uiSelectedIndex(index: number | undefined) {
    this.shown = index;
    this.notifyListeners();
  }

  get confirmedIndex(): number | undefined {
    return this.confirmed;
  }

  /** True when a confirmed choice exists. */
  get hasConfirmed(): boolean {
    return this.confirmed !== undefined && this.confirmed !== -1;
  }

  willShow(): void {
    this.uiSelectedIndex = this.confirmed;
  }

  confirm(): void {
    this.confirmed = this.shown;
  }

  reset(): void {
    this.uiSelectedIndex = -1;
  }

  /** Clears both levels. */
  clear(): void {
    this.shown = undefined;
    this.confirmed = undefined;
  }

  /** A tap on chip `index`: toggles it. */
  toggle(index: number): void {
    this.uiSelectedIndex = (this.shown ?? -1) === index ? -1 : index;
  }
}

/** A multiple-choice row; the chosen indices keep the order they were chosen in. */
export class MultipleTagFilterController extends ChangeNotifier {
  private shown: number[] | undefined;
  private readonly confirmed: number[] = [];

  get uiSelectedList(): number[] {
    return this.shown ?? [];
  }

  set uiSelectedList(list: number[]) {
    if (list === this.shown) return;
    this.shown = list;
    this.notifyListeners();
  }

  get confirmedList(): readonly number[] {
    return this.confirmed;
  }

  willShow(): void {
    this.shown = [...this.confirmed];
  }

  confirm(): void {
    this.confirmed.splice(0, this.confirmed.length, ...(this.shown ?? []));
  }

  reset(): void {
    this.uiSelectedList = [];
  }

  /** Clears both levels. */
  clear(): void {
    this.shown = [];
    this.confirmed.length = 0;
  }

  /** Adds `index` to the confirmed choices, from outside the panel. */
  addConfirmed(index: number): void {
    if (!this.confirmed.includes(index)) this.confirmed.push(index);
  }

  /** A tap on chip `index`: toggles its membership. */
  toggle(index: number): void {
    const list = this.shown ?? [];
    const at = list.indexOf(index);
    if (at >= 0) list.splice(at, 1);
    else list.push(index);
    if (list !== this.shown) this.uiSelectedList = list;
    else this.notifyListeners();
  }
}
