import { ChangeNotifier } from 'platform';

export interface FilterMenuItem {
  title: string;
  /** A glyph of the app's icon font. */
  icon: number;
}

/** The header's items: the defaults, and the current ones it draws. */
export class MenuItemController extends ChangeNotifier {
  constructor(
    readonly defaultItems: FilterMenuItem[],
    public currentItems: FilterMenuItem[] = defaultItems,
  ) {
    super();
  }

  /** A title differing from its non-empty default is highlighted. */
  shouldHightlight(index: number): boolean {
    const defaultTitle = this.defaultItems[index]?.title ?? '';
    if (defaultTitle === '') return false;
    return this.currentItems[index]?.title !== defaultTitle;
  }
}
