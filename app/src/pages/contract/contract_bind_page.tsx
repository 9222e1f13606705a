import { useNavigator } from 'platform';
import { Application } from '../../config/application';
import { stringOf } from '../../config/main_localizations';
import { LoadingView, ResultTipWidget } from '../../widgets/result';
import { IOSPage, lazyPage, usePageModel } from '../../widgets/scaffold';
import { ContractBindPageModel } from './contract_bind_page_model';

const BillContract = lazyPage(() => import('../bill/bill_contract_page'), 'BillContractPage');

export interface ContractBindProps {
  contractId: string;
}

/** "绑定合同": binds the contract to the tenant's account when shown, and offers its bills once bound. */
export function ContractBindPage({ contractId }: ContractBindProps) {
  const navigator = useNavigator();
  const outcome = usePageModel(
    () => new ContractBindPageModel(contractId),
    (m) => m.start(),
  );

  const result = outcome.value;
  let body;
  if (result === null) body = <LoadingView message="" />;
  else if (result.isSucceed)
    body = (
      <ResultTipWidget
        success
        title={stringOf('bind_success')}
        buttonText={stringOf('to_pay_rent')}
        onButton={() => void Application.pushTo(navigator, <BillContract contractId={contractId} />)}
      />
    );
  else
    body = <ResultTipWidget success={false} title={stringOf('bind_fail')} message={result.error?.message} />;

  return (
    // The contract detail reloads whenever this page closes; back says the binding was tried.
    <IOSPage title={stringOf('bind_contract')} onBack={() => navigator.pop(true)}>
      {body}
    </IOSPage>
  );
}
