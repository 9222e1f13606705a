import { useChangeNotifier, useNavigator } from 'platform';
import { useEffect, useState } from 'react';
import { Application } from '../../config/application';
import { stringOf } from '../../config/main_localizations';
import { API } from '../../net/apis/api';
import { LoadingView, ResultNotifier, ResultTipWidget } from '../../widgets/result';
import { IOSPage } from '../../widgets/scaffold';
import { lazyPage } from '../../widgets/scaffold';

const BillContract = lazyPage(() => import('../bill/bill_contract_page'), 'BillContractPage');

export interface ContractBindProps {
  contractId: string;
}

/** Sends the one bind request of a showing of the page; its outcome lands in the notifier. */
function bindOnce(contractId: string, signal: AbortSignal): ResultNotifier {
  const outcome = new ResultNotifier();
  void API.contract
    .bind(contractId)
    .excute({ cancelable: signal })
    .then((result) => {
      if (!outcome.isDisposed) outcome.value = result;
    });
  return outcome;
}

/** "绑定合同": binds the contract to the tenant's account when shown, and offers its bills once bound. */
export function ContractBindPage({ contractId }: ContractBindProps) {
  const navigator = useNavigator();
  const [requests] = useState(() => new AbortController());
  const [outcome] = useState(() => bindOnce(contractId, requests.signal));
  useChangeNotifier(outcome);
  useEffect(
    () => () => {
      requests.abort();
      outcome.dispose();
    },
    [requests, outcome],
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
