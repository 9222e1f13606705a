import { ChangeNotifier } from 'platform';
import { TextEditingController } from '../../../widgets/form/text_editing_controller';
import { ResendCountDown } from '../model/resend_count_down';

/** The SMS code sheet's code field and re-send count-down; the count-down starts with the sheet. */
export class MessageCodeModel extends ChangeNotifier {
  readonly codeController = new TextEditingController();
  private readonly countDown = new ResendCountDown(() => this.notifyListeners());

  get secondsLeft(): number {
    return this.countDown.secondsLeft;
  }

  /** The count-down has run out: a new code may be asked for. */
  get maySend(): boolean {
    return !this.countDown.running;
  }

  startCountDown(): void {
    this.countDown.start();
  }

  override dispose(): void {
    this.countDown.stop();
    this.codeController.dispose();
    super.dispose();
  }
}
