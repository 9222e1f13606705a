import { useState } from 'react';
import { appDisplayName, stringOf } from '../../../config/main_localizations';
import { privacyAddress } from './agreement_address';
import { AgreementPage } from './agreement_page';

/** The privacy agreement, on the operator's web front end. */
export function LoginPrivacyPage() {
  // Fixed for this opening: a later render must not reload the page with a new "t".
  const [address] = useState(() => privacyAddress());
  return <AgreementPage title={`${appDisplayName}-${stringOf('privacy')}`} address={address} />;
}
