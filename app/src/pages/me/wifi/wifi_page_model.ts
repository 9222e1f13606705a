import type { JSON } from 'g_kvtree';
import { ChangeNotifier } from 'platform';
import { API } from '../../../net/apis/api';

/** The Wi-Fi of each rented house, loaded once and kept only in memory. */
export class WifiPageModel extends ChangeNotifier {
  isLoading = true;
  data: readonly JSON[] = [];

  start(): void {
    void this.fetchData();
  }

  async fetchData(): Promise<void> {
    const result = await API.service.configWifi().excute();
    if (this.isDisposed) return;
    this.isLoading = false;
    // A failure says nothing: the page shows its empty view.
    if (result.isSucceed) this.data = result.value.get('data').listValue;
    this.notifyListeners();
  }
}
