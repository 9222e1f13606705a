import { JSON } from 'g_kvtree';
import { ChangeNotifier, Platform, type EventSubscription } from 'platform';
import { QxPoiController, QxPoiTypeUtil, type QxPoiType } from 'qxt_baidu_map';

const PLACE_SELECTED = 0;
const HOUSE_VISIBILITY = 1;

/** The surroundings page's state: the places of the last search, the chosen one, and the way back to the house. */
export class HousePoiPageModel extends ChangeNotifier {
  private controller: QxPoiController | undefined;
  private subscription: EventSubscription | undefined;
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

  onPlatformViewCreated(viewId: number): void {
    this.subscription?.cancel();
    const controller = new QxPoiController(viewId);
    this.controller = controller;
    // Android's map reports no visibility at first: the way back shows from the start.
    if (Platform.isAndroid) this.showBack = true;
    void this.poiSearch(this.currentType);
    this.subscription = controller.stream.listen((event) => this.onEvent(event));
  }

  async poiSearch(kind: QxPoiType): Promise<void> {
    const controller = this.controller;
    if (!controller) return;
    const places = await controller.search(QxPoiTypeUtil.title(kind));
    // A failed search leaves the places and the card as they were.
    if (!places || this.isDisposed) return;
    this.results = places.map((place) => new JSON(place));
    this.currentType = kind;
    this.selectedIndex = -1;
    this.notifyListeners();
  }

  restoration(): void {
    void this.controller?.restoration();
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
    this.subscription?.cancel();
    super.dispose();
  }
}
