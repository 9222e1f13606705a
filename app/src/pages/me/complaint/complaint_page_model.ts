import { ChangeNotifier } from 'platform';
import { API } from '../../../net/apis/api';
import type { Result } from '../../../net/result';

/** The tenant's complaints: the last list answer, kept on screen while a reload runs. */
export class ComplaintPageModel extends ChangeNotifier {
  /** Absent until the first answer. */
  result: Result | undefined;

  async fetchData(): Promise<void> {
    const result = await API.setting.complaintList().excute();
    this.result = result;
    this.notifyListeners();
  }

  /** The records of a succeeded answer: its "data" object's own "data" list. */
  get complaints() {
    return this.result?.value.get('data').get('data').listValue ?? [];
  }
}
