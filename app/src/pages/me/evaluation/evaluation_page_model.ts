import type { JSON } from 'g_kvtree';
import { ChangeNotifier } from 'platform';
import { API } from '../../../net/apis/api';

/** The evaluations still to give and those given; a failed list keeps what it showed. */
export class EvaluationPageModel extends ChangeNotifier {
  /** True until the first load has ended. */
  loading = true;
  todoItems: readonly JSON[] = [];
  doneItems: readonly JSON[] = [];

  async fetchDataList(): Promise<void> {
    const [todo, done] = await Promise.all([
      API.evaluation.todoList().excute(),
      API.evaluation.doneList().excute(),
    ]);
    if (todo.isSucceed) this.todoItems = todo.value.get('data').listValue;
    if (done.isSucceed) this.doneItems = done.value.get('data').listValue;
    this.loading = false;
    this.notifyListeners();
  }
}
