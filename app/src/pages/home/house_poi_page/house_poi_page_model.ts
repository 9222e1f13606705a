import { JSON } from 'g_kvtree';
import { ChangeNotifier, Platform } from 'platform';
import { QxPoiTypeUtil, type PoiController, type QxPoiType } from './poi_map';

const PLACE_SELECTED = 0;
const HOUSE_VISIBILITY = 1;

/** The surroundings page's state: the places of the last search, the chosen one, and the way back to the house. */
export class HousePoiPageModel extends ChangeNotifier {
  private controller: PoiController | undefined;
  private stopListening: (() => void) | undefined;
  /** False until the page's first frame has been laid out. */
  ready = false;
  results: readonly JSON[] = [];
  /** The position in `results` of the place whose card shows; -1 for none. */
  selectedIndex = -1;
  /** Whether the button back to the house shows. */
  showBack = false;
  currentType: QxPoiType;

  constructor(poiType: QxPoiType) {
    super();
    this.currentType = poiType;
  }

  /** The place whose card shows, if the index names one. */
  get selected(): JSON | undefined {
    return this.results[this.selectedIndex];
  }

  initState(): void {
    this.ready = true;
    this.notifyListeners();
  }

  onPlatformViewCreated(controller: PoiController): void {
    this.stopListening?.();
    this.controller = controller;
    // Android's map reports no visibility at first: the way back shows from the start.
    if (Platform.isAndroid) this.showBack = true;
    void this.poiSearch(this.currentType);
    this.stopListening = controller.listen((event) => this.onEvent(event));
  }

  async poiSearch(kind: QxPoiType): Promise<void> {
    const controller = this.controller;
    if (!controller) return;
    let places: readonly unknown[] | null | undefined;
    try {
      places = await controller.search(QxPoiTypeUtil.title(kind));
    } catch {
      // A failed search leaves the places and the card as they were.
      return;
    }
    if (this.isDisposed) return;
    this.results = (places ?? []).map((place) => new JSON(place));
    this.currentType = kind;
    this.selectedIndex = -1;
    this.notifyListeners();
  }

  restoration(): void {
    void this.controller?.restoration().catch(() => undefined);
  }

  private onEvent(event: unknown): void {
    if (event === null || typeof event !== 'object' || Array.isArray(event)) return;
    const map = new JSON(event);
    const type = map.get('type').numberValue;
    if (type === PLACE_SELECTED) this.selectedIndex = Math.trunc(map.get('index').numberValue);
    if (type === HOUSE_VISIBILITY) this.showBack = map.get('inScreen').numberValue === 0;
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopListening?.();
    super.dispose();
  }
}
