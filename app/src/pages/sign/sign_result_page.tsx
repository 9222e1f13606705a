/*
 * Shows a loading view until the model's sign request has answered, then a success or failure tip.
 * The one piece of state read here is the model's `result`: it stays null while the request runs,
 * and its `isSucceed` then picks between the two tips.
 */
import { useNavigator } from 'platform';
import { Application } from '../../config/application';
import { stringOf } from '../../config/main_localizations';
import { LoadingView, ResultTipWidget } from '../../widgets/result';
import { IOSPage } from '../../widgets/scaffold';
import { SignResultPageModel } from './sign_result_page_model';
import { usePageModel } from '../../widgets/scaffold';

export interface SignResultPageProps {
  /** The contract id as decimal text. */
  contractId: string;
}

/** "签约结果": signs the contract once and shows the outcome; back closes the whole road. */
export function SignResultPage({ contractId }: SignResultPageProps) {
  const navigator = useNavigator();
  // `sign` returns at once on a second call, so starting it again on the same model sends no
  // second request.
  const model = usePageModel(
    () => new SignResultPageModel(contractId),
    (m) => void m.sign(),
  );
  const result = model.result;
  return (
    <IOSPage title={stringOf('sign_result_title')} onBack={() => Application.popUtil(navigator)}>
      {result === null ? (
        <LoadingView message="" />
      ) : result.isSucceed ? (
        <ResultTipWidget success title={stringOf('sign_success')} />
      ) : (
        <ResultTipWidget success={false} title={stringOf('sign_fail')} message={result.error?.message} />
      )}
    </IOSPage>
  );
}
