import { ChangeNotifier } from 'platform';
import { stringOf } from '../../../config/main_localizations';
import { FocusNode } from '../../../widgets/form/focus_node';
import { TextEditingController } from '../../../widgets/form/text_editing_controller';
import { TapGate } from '../../../widgets/tap';

/** Starts a periodic tick; the answer stops it. Injectable so that tests own the clock. */
export type Ticker = (periodMs: number, tick: () => void) => () => void;

export const intervalTicker: Ticker = (periodMs, tick) => {
  const timer = setInterval(tick, periodMs);
  return () => clearInterval(timer);
};

export const phoneLength = 11;
export const smsCodeLength = 6;

const complete = (text: string, length: number) => text.length === length && /^[0-9]+$/.test(text);
const countdownSeconds = 60;

export interface LoginFormModelOptions {
  /** Each tick of the count-down gives the focus to the SMS-code input (the sign-in page). */
  focusCodeOnTick?: boolean;
  ticker?: Ticker;
}

/**
 * The form of the sign-in and phone change pages: phone and SMS-code inputs,
 * the get-code button's label and the SMS count-down.
 */
export class LoginFormModel extends ChangeNotifier {
  readonly phone = new TextEditingController();
  readonly code = new TextEditingController();
  /** Only the sign-in page moves the focus to the code input. */
  readonly codeFocus: FocusNode | null;

  phoneIncomplete = true;
  codeIncomplete = true;
  codeLabel: string = stringOf('get_verify_code');
  /** The get-code button takes taps only while this is 0. */
  secondsLeft = 0;

  /** One get-code step (check, dialog) and one submit at a time, however long each takes. */
  readonly getCodeFlight = new TapGate(0);
  readonly submitFlight = new TapGate(0);

  private stopTicker: (() => void) | null = null;
  private readonly ticker: Ticker;

  constructor({ focusCodeOnTick = false, ticker = intervalTicker }: LoginFormModelOptions = {}) {
    super();
    this.ticker = ticker;
    this.codeFocus = focusCodeOnTick ? new FocusNode() : null;
    this.phone.addListener(this.onPhone);
    this.code.addListener(this.onCode);
  }

  private readonly onPhone = () => {
    this.phoneIncomplete = !complete(this.phone.text, phoneLength);
    this.notifyListeners();
  };

  private readonly onCode = () => {
    this.codeIncomplete = !complete(this.code.text, smsCodeLength);
    this.notifyListeners();
  };

  /** Both inputs are complete. */
  get canSubmit(): boolean {
    return complete(this.phone.text, phoneLength) && complete(this.code.text, smsCodeLength);
  }

  /**
   * Starts the 60-second count-down. The label changes only at the first
   * tick, but taps are ignored from now on.
   */
  startTimer(): void {
    this.stopTicker?.();
    this.secondsLeft = countdownSeconds;
    this.stopTicker = this.ticker(1000, this.tick);
  }

  private readonly tick = () => {
    if (this.secondsLeft !== 0) {
      this.codeLabel = `${stringOf('re_hair')}${this.secondsLeft}`;
      this.secondsLeft -= 1;
    } else {
      this.cancelTimer();
    }
    this.codeFocus?.requestFocus();
    this.notifyListeners();
  };

  cancelTimer(): void {
    this.secondsLeft = 0;
    this.codeLabel = stringOf('get_verify_code');
    this.stopTicker?.();
    this.stopTicker = null;
  }

  override dispose(): void {
    this.cancelTimer();
    this.phone.removeListener(this.onPhone);
    this.code.removeListener(this.onCode);
    this.phone.dispose();
    this.code.dispose();
    super.dispose();
  }
}
