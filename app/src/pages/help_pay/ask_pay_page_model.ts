import type { JSON } from 'g_kvtree';
import { ChangeNotifier } from 'platform';
import { Wechat } from '../../brisel/wechat';
import { API } from '../../net/apis/api';
import { staticBase } from '../../net/static_host';
import { Toast } from '../../utils/toast';
import { helpPayLink } from './help_pay_link';

/** Trade item type of bills. */
const bills = 1;

export const shareTitle = '房东向你发起一笔房租收款';

/**
 * The pay-for-another order of the bills, created once when the page opens
 * (each opening makes a new one), and its link shared to a WeChat chat.
 */
export class AskPayPageModel extends ChangeNotifier {
  /** The order; absent until the request succeeds. */
  data: JSON | undefined;
  moreShown = false;

  private readonly requests = new AbortController();

  constructor(readonly itemIds: readonly number[]) {
    super();
  }

  async fetchDetail(): Promise<void> {
    const result = await API.helpPay
      .createHelpPay(this.itemIds, bills)
      .excute({ cancelable: this.requests.signal });
    if (this.isDisposed) return;
    if (!result.isSucceed) {
      Toast.show(result.error?.message ?? '');
      return;
    }
    this.data = result.value.get('data');
    this.notifyListeners();
  }

  showMore(): void {
    this.moreShown = true;
    this.notifyListeners();
  }

  /** Shares the order's page; the host's answer changes nothing here. */
  async shareLinks(): Promise<void> {
    const data = this.data;
    if (!data) return;
    const logo = data.get('logoUrlFull').string;
    await Wechat.shareSession({
      thumbnail: logo ?? `${staticBase()}avatar_pelso.png`,
      title: shareTitle,
      url: helpPayLink(data.get('linkKey').stringValue),
    });
  }

  override dispose(): void {
    this.requests.abort();
    super.dispose();
  }
}
