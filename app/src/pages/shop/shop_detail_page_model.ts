import { JSON } from 'g_kvtree';
import { ChangeNotifier } from 'platform';
import { API } from '../../net/apis/api';

export const DES_LINES = 3;
const DES_ALL_LINES = 999;

/** One store, loaded once; after that only the description folds and unfolds. */
export class ShopDetailPageModel extends ChangeNotifier {
  store: JSON = JSON.nil;
  loading = true;
  maxLines = DES_LINES;

  constructor(readonly id: string) {
    super();
  }

  start(): void {
    void this.fetchShopInfo();
  }

  async fetchShopInfo(): Promise<void> {
    const result = await API.shop.shopDetail(this.id).excute();
    if (this.isDisposed) return;
    this.loading = false;
    // A failure says nothing: the page keeps its empty area.
    if (result.isSucceed) this.store = result.value.get('data');
    this.notifyListeners();
  }

  touchDesAll(): void {
    this.maxLines = this.maxLines === DES_LINES ? DES_ALL_LINES : DES_LINES;
    this.notifyListeners();
  }
}
