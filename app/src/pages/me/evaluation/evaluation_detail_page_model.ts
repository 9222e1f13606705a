import { JSON } from 'g_kvtree';
import { ChangeNotifier } from 'platform';
import { stringOf, type TextKey } from '../../../config/main_localizations';
import { API } from '../../../net/apis/api';
import { integerOf } from '../../../utils/json_readers';
import { Toast } from '../../../utils/toast';
import { TextEditingController } from '../../../widgets/form/text_editing_controller';

/** The word beside the stars: a space for none, "极差" to "极好" for 1 to 5, nothing otherwise. */
export function titleWithScore(score: number): string {
  if (score === 0) return ' ';
  return score >= 1 && score <= 5 && Number.isInteger(score) ? stringOf(`score_${score}` as TextKey) : '';
}

/**
 * One evaluated service and its aspects: to score and send (to do), or as
 * given (done). Each aspect keeps every member the server sent, with its
 * "scoreText" and "index" added.
 */
export class EvaluationDetailPageModel extends ChangeNotifier {
  loading = true;
  data: JSON = JSON.nil;
  readonly textController = new TextEditingController();
  evaluationDataList: JSON[] = [];
  private submitting = false;

  constructor(
    readonly applyType: number,
    readonly bizId: number,
    readonly feedbackId: number,
    readonly isTodo: boolean,
  ) {
    super();
  }

  async fetchData(): Promise<void> {
    const request = this.isTodo
      ? API.evaluation.todoDetail(this.bizId, this.applyType)
      : API.evaluation.doneDetail(this.feedbackId);
    const result = await request.excute();
    if (result.isSucceed) {
      this.data = result.value.get('data');
      this.evaluationDataList = this.data.get('evaluationList').listValue.map((aspect, index) => {
        const copy = JSON.parse(aspect.rawString());
        copy.set('scoreText', titleWithScore(integerOf(aspect.get('score'))));
        copy.set('index', index);
        return copy;
      });
      if (!this.isTodo) this.textController.text = this.data.get('evaluationText').stringValue;
    } else {
      Toast.show(result.error?.message ?? '');
    }
    this.loading = false;
    this.notifyListeners();
  }

  updateScore(index: number, score: number): void {
    const aspect = this.evaluationDataList[index];
    if (!aspect) return;
    aspect.set('score', score);
    aspect.set('scoreText', titleWithScore(score));
    this.notifyListeners();
  }

  /** Sends the scores and the comment; true once accepted. A call while one is out sends nothing. */
  async touchSubmit(): Promise<boolean> {
    if (this.submitting) return false;
    if (this.evaluationDataList.length === 0) {
      Toast.show(stringOf('evaluation_no_list'));
      return false;
    }
    if (this.evaluationDataList.some((aspect) => integerOf(aspect.get('score')) === 0)) {
      Toast.show(stringOf('evaluation_no_tips'));
      return false;
    }
    this.submitting = true;
    const result = await API.evaluation
      .evaluate({
        applyType: this.applyType,
        bizId: this.bizId,
        evaluationDataList: this.evaluationDataList,
        evaluationText: this.textController.text,
      })
      .excute();
    this.submitting = false;
    if (!result.isSucceed) {
      Toast.show(result.error?.message ?? '');
      return false;
    }
    Toast.show(stringOf('evaluate_submit_tips'));
    return true;
  }

  override dispose(): void {
    this.textController.dispose();
    super.dispose();
  }
}
