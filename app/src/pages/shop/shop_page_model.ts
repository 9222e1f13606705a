import { JSON } from 'g_kvtree';
import { ChangeNotifier } from 'platform';
import { API } from '../../net/apis/api';

/** The brand and its stores, loaded once; a failure leaves the null record, which shows the empty view. */
export class ShopPageModel extends ChangeNotifier {
  brand: JSON = JSON.nil;
  loading = true;

  start(): void {
    void this.fetchShopList();
  }

  async fetchShopList(): Promise<void> {
    const result = await API.shop.shopList().excute();
    if (this.isDisposed) return;
    this.loading = false;
    if (result.isSucceed) this.brand = result.value.get('data');
    this.notifyListeners();
  }
}
