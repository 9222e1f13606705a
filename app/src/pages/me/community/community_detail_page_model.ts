import type { JSON } from 'g_kvtree';
import { ChangeNotifier } from 'platform';
import { API } from '../../../net/apis/api';
import { Toast } from '../../../utils/toast';

/** One activity's detail, loaded once; absent until an answer succeeds. */
export class CommunityDetailPageModel extends ChangeNotifier {
  record: JSON | undefined;

  /** The id as the page was given it, never parsed. */
  constructor(readonly id: string) {
    super();
  }

  async loadData(): Promise<void> {
    const result = await API.community.detail(this.id).excute();
    if (result.isSucceed) this.record = result.value.get('data');
    else Toast.show(result.error?.message ?? '');
    this.notifyListeners();
  }
}

/** The organiser: a text as it is; a number or nothing reads "--". */
export const companyNameOf = (record: JSON): string => record.get('companyName').string ?? '--';
