import type { JSON } from 'g_kvtree';
import { ChangeNotifier } from 'platform';
import { API } from '../../../net/apis/api';
import { dateTimeText } from '../../../utils/date';
import type { Params, VEXRequest } from '../../../net/vex_request';

/** The record kinds, in the order of their tabs and requests. */
export enum PageType {
  meterChargeRecord,
  meterReadlogs,
  meterUseRecord,
}

export interface RecordTarget {
  meterId: number;
  meterType: number;
  contractId: number;
}

/** The window of records asked for: 32 × 24 hours up to now. */
export const RECORD_WINDOW_MS = 32 * 24 * 3600 * 1000;
const PAGE_SIZE = 1000;

const requests: Record<PageType, (query: Params) => VEXRequest> = {
  [PageType.meterChargeRecord]: (query) => API.intelligent.meterChargeRecord(query),
  [PageType.meterReadlogs]: (query) => API.intelligent.meterReadlogs(query),
  [PageType.meterUseRecord]: (query) => API.intelligent.meterUseRecord(query),
};

/** The query of all three lists, its members in the order the back end reads them. */
export function recordQuery({ meterId, meterType, contractId }: RecordTarget, now: Date): Params {
  return {
    meterType,
    deviceType: meterType,
    meterId,
    contractId,
    pageSize: PAGE_SIZE,
    endDate: dateTimeText(now),
    startDate: dateTimeText(new Date(now.getTime() - RECORD_WINDOW_MS)),
  };
}

/**
 * One meter's charge records, read logs and use records of the last 32 days,
 * one page of at most 1000 each. A failed list stays empty, without a message.
 */
export class RechargeRecordPageModel extends ChangeNotifier {
  loading = true;
  /** One list per record kind once loaded, in `PageType` order. */
  records: (readonly JSON[])[] = [];

  private readonly cancel = new AbortController();

  constructor(
    private readonly target: RecordTarget,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  async fetchData(): Promise<void> {
    const query = recordQuery(this.target, this.now());
    const kinds = [PageType.meterChargeRecord, PageType.meterReadlogs, PageType.meterUseRecord];
    const results = await Promise.all(
      kinds.map((kind) => requests[kind](query).excute({ cancelable: this.cancel.signal })),
    );
    if (this.isDisposed) return;
    this.records = results.map((result) =>
      result.isSucceed ? result.value.get('data').get('data').listValue : [],
    );
    this.loading = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.cancel.abort();
    super.dispose();
  }
}
