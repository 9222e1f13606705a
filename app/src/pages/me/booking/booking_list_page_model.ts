import type { JSON } from 'g_kvtree';
import { ChangeNotifier, launcher } from 'platform';
import { API } from '../../../net/apis/api';
import { integerOf } from '../../../utils/json_readers';
import { Toast } from '../../../utils/toast';
import { PagedRows } from '../../service/model/paged_rows';

const PAGE_SIZE = 15;

/** The search types of the two tabs: open and completed appointments. */
export const SearchType = { open: 1, completed: 2 } as const;

/** Statuses of an appointment that is over: no viewing time, no buttons, a grey badge. */
export const isClosed = (status: number): boolean => status === 2 || status === 5;

/** One tab's appointments, fifteen to a page. */
export function bookingTab(searchType: number): PagedRows {
  return new PagedRows(PAGE_SIZE, (pageNum) =>
    API.service.viewOrderList({ pageNum, searchType, pageSize: PAGE_SIZE }),
  );
}

/** The appointment list's two tabs; each asks its first page when it is first shown. */
export class BookingListPageModel extends ChangeNotifier {
  readonly tabs: readonly PagedRows[] = [bookingTab(SearchType.open), bookingTab(SearchType.completed)];

  /** Cancels one appointment; only its own tab loses the card. */
  async cancel(tab: PagedRows, row: JSON): Promise<void> {
    const result = await API.service
      .viewOrderClose(integerOf(row.get('companyId')), integerOf(row.get('id')))
      .excute();
    if (result.isSucceed) tab.remove(row);
    else Toast.show(result.error?.message ?? '');
  }

  override dispose(): void {
    for (const tab of this.tabs) tab.dispose();
    super.dispose();
  }
}

/** Dials the housekeeper when the record holds a phone text the device can dial; else nothing. */
export async function callHousekeeper(row: JSON): Promise<void> {
  const phone = row.get('trackUserPhone').string;
  if (phone === undefined) return;
  const url = `tel:${phone}`;
  try {
    if (await launcher.canLaunch(url)) await launcher.launch(url);
  } catch {
    // A host that fails to answer cannot dial either.
  }
}
