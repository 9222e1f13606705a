import { JSON } from 'g_kvtree';
import { ChangeNotifier } from 'platform';
import { stringOf } from '../../../config/main_localizations';
import { Tuple } from '../../../model/tuple';
import { API } from '../../../net/apis/api';
import type { Result } from '../../../net/result';
import { integerOf } from '../../../utils/json_readers';
import { Toast } from '../../../utils/toast';
import { Loading, type HudContextValue } from '../../../widgets/loading';
import { openStatuses } from './complaint_utils';

/** One complaint and its handling log, each loaded once; the cancellation of an open one. */
export class ComplaintDetailPageModel extends ChangeNotifier {
  detail: Result | undefined;
  actions: Result | undefined;
  private closing = false;

  constructor(readonly complaintId: number) {
    super();
  }

  start(): void {
    void this.fetchDetail();
    void this.fetchActions();
  }

  async fetchDetail(): Promise<void> {
    this.detail = await API.setting.complaintDetail(this.complaintId).excute();
    this.notifyListeners();
  }

  async fetchActions(): Promise<void> {
    this.actions = await API.setting.complaintActions(this.complaintId).excute();
    this.notifyListeners();
  }

  get record(): JSON {
    return this.detail?.value.get('data') ?? JSON.nil;
  }

  get status(): number {
    return integerOf(this.record.get('status'));
  }

  get canCancel(): boolean {
    return openStatuses.includes(this.status);
  }

  get photos(): string[] {
    return this.record.get('imageList').listValue.map((url) => url.stringValue);
  }

  /** The log's steps as pairs of what was done and when, in the answer's order. */
  get steps(): Tuple<string, string>[] {
    const list = this.actions?.value.get('data').listValue ?? [];
    return list.map(
      (step) => new Tuple(step.get('comment').stringValue, step.get('createTimeStr').stringValue),
    );
  }

  /**
   * Cancels behind the busy overlay: true once the server agreed ("取消投诉成功"),
   * false with its message otherwise, the page unchanged.
   */
  async closeComplaint(hud: HudContextValue): Promise<boolean> {
    // A second confirmation while the first is out sends nothing.
    if (this.closing) return false;
    this.closing = true;
    Loading.show(hud);
    const result = await API.setting.complaintClose(this.complaintId).excute();
    Loading.dismiss(hud);
    this.closing = false;
    if (!result.isSucceed) {
      Toast.show(result.error?.message ?? '');
      return false;
    }
    Toast.show(stringOf('close_complaint') + stringOf('success'));
    return true;
  }
}
