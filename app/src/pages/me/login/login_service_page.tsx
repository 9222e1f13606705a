import { useState } from 'react';
import { appDisplayName, stringOf } from '../../../config/main_localizations';
import { serviceAddress } from './agreement_address';
import { AgreementPage } from './agreement_page';

/** The service agreement, on the main web host as announced when the page opens. */
export function LoginServicePage() {
  const [address] = useState(() => serviceAddress());
  return <AgreementPage title={`${appDisplayName}-${stringOf('login_service')}`} address={address} />;
}
