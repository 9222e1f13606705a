import type { JSON } from 'g_kvtree';
import { ChangeNotifier } from 'platform';
import { API } from '../../../net/apis/api';
import { Toast } from '../../../utils/toast';
import { RefreshListController } from '../../../widgets/refresh';
import { Activity } from './activity_record';

const PAGE_SIZE = 20;

/**
 * The community activities, loaded through the pull-to-refresh list. The
 * list request has no paging: a further load adds only activities not
 * listed yet. One request at a time.
 */
export class CommunityPageModel extends ChangeNotifier {
  readonly refreshController = new RefreshListController();
  /** Absent until the first refresh starts. */
  records: JSON[] | undefined;
  more = false;
  page = 1;
  loading = false;

  manualyRefresh(): Promise<void> {
    return this.refreshController.callRefresh(200);
  }

  async onRefresh(): Promise<void> {
    this.page = 1;
    this.records = [];
    await this._loadData();
  }

  async onLoading(): Promise<void> {
    await this._loadData();
  }

  async _loadData(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    const result = await API.community.list().excute();
    this.loading = false;
    if (result.isSucceed) {
      const list = result.value.get('data').listValue;
      if (this.page === 1) this.records = [];
      const listed = new Set(this.records?.map(Activity.id));
      this.records = [...(this.records ?? []), ...list.filter((record) => !listed.has(Activity.id(record)))];
      this.more = list.length === PAGE_SIZE;
      this.page += 1;
    } else {
      Toast.show(result.error?.message ?? '');
    }
    this.notifyListeners();
  }
}
