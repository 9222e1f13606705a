import { ChangeNotifier } from 'platform';
import { stringOf } from '../../config/main_localizations';
import { EndpointBuilder } from '../../net/endpoint_builder';
import { API } from '../../net/apis/api';
import { path } from '../../net/apis/path_segment';
import { ErrorType } from '../../net/qx_error';
import type { Result } from '../../net/result';
import { serviceHost } from '../../net/service_host';
import type { VEXRequest } from '../../net/vex_request';
import { Toast } from '../../utils/toast';

/** The contract text as a web address of its own: percent-encoded UTF-8, not base64. */
export function htmlUrl(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

/** The convention's page on the service host; the uuid stays one path segment. */
export function conventionUrl(uuid: string): string {
  return serviceHost() + EndpointBuilder.common(path`html/preview-convention/${uuid}`).value;
}

const integer = (value: { numberValue: number }) => Math.trunc(value.numberValue);

/** Which text is shown: the contract first, then (when it has one) the convention. */
export const PreviewStage = { contract: 0, convention: 1 } as const;

/**
 * The address the preview shows: null while loading, "" when the load
 * failed, else a URL for the web view; and what the submit bar leads to.
 */
export class PreviewPageModel extends ChangeNotifier {
  value: string | null = null;
  hasConvention = false;
  buttonTitle = '我同意上述条款';
  stage: number = PreviewStage.contract;
  /** Decided by the preference answer that has arrived when the tenant confirms. */
  handSign = false;

  private readonly cancelToken = new AbortController();

  constructor(readonly contractId: number) {
    super();
  }

  private async send(request: VEXRequest): Promise<Result | null> {
    const result = await request.excute({ cancelable: this.cancelToken.signal });
    return this.isDisposed ? null : result;
  }

  private fail(result: Result): void {
    this.value = '';
    if (result.error?.type !== ErrorType.cancel) Toast.show(result.error?.message ?? '');
    this.notifyListeners();
  }

  async loadContract(): Promise<void> {
    const result = await this.send(API.contract.preview(this.contractId));
    if (!result) return;
    if (!result.isSucceed) return this.fail(result);
    const data = result.value.get('data');
    this.hasConvention = integer(data.get('showConventionTemplate')) === 1;
    this.buttonTitle = this.hasConvention ? stringOf('next_step') : '我同意上述条款';
    void this.loadPreference(integer(data.get('companyId')));
    this.value = htmlUrl(data.get('contractHtml').stringValue);
    this.notifyListeners();
  }

  /** No view shows the answer; it only decides where confirming leads. */
  private async loadPreference(companyId: number): Promise<void> {
    const result = await this.send(API.contract.preferences(companyId));
    if (!result?.isSucceed) return;
    const comm = result.value.get('data').get('data').get('comm');
    this.handSign = integer(comm.get('bestSign')) === 1 && integer(comm.get('handSign')) === 1;
  }

  async loadConvention(): Promise<void> {
    this.value = null;
    this.buttonTitle = '我同意上述合同条款及公约';
    this.stage = PreviewStage.convention;
    this.notifyListeners();
    const result = await this.send(API.contract.convention(this.contractId));
    if (!result) return;
    if (!result.isSucceed) return this.fail(result);
    this.value = conventionUrl(result.value.get('data').get('uuid').stringValue);
    this.notifyListeners();
  }

  /** The submit bar: on to the convention when one follows, else the confirm alert's question. */
  get nextStep(): { kind: 'convention' } | { kind: 'confirm'; question: string } {
    if (this.stage === PreviewStage.contract && this.hasConvention) return { kind: 'convention' };
    return {
      kind: 'confirm',
      question: this.hasConvention ? '确认同意合同条款及公约？' : '确认同意合同条款?',
    };
  }

  override dispose(): void {
    this.cancelToken.abort();
    super.dispose();
  }
}
