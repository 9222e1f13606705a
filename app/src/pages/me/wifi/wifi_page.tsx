/*
 * Shows the Wi-Fi of each rented house and copies a password on a tap. WifiPageModel starts
 * loading when the page opens and notifies it once the answer is in; the page then moves from the
 * spinner to the empty view or to a menu with one card per house. A failed request leaves the data
 * empty, so it ends in the empty view too.
 */
import type { JSON } from 'g_kvtree';
import { clipboard } from 'platform';
import { stringOf } from '../../../config/main_localizations';
import { Toast } from '../../../utils/toast';
import { CupertinoActivityIndicator } from '../../../widgets/loading';
import { MenuPage } from '../../../widgets/menu_page';
import { EmptyView } from '../../../widgets/result';
import { IOSPage, usePageModel } from '../../../widgets/scaffold';
import { CardButton, ContactCard, ContactRow } from '../widgets/house_contacts/house_contacts_page';
import { WifiPageModel } from './wifi_page_model';
import styles from './wifi_page.module.css';

/** Copies the password alone; "复制成功" once the clipboard took it. */
async function copyPassword(password: string): Promise<void> {
  // A house without "tenant" also arrives here with an empty password; the clipboard keeps what it
  // had and no toast appears.
  if (password === '') return;
  if (await clipboard.setText(password)) Toast.show(stringOf('copy_success'));
}

function WifiCard({ record }: { record: JSON }) {
  const tenant = record.get('tenant');
  const password = tenant.get('wifiPassword').stringValue;
  return (
    <ContactCard image="wifi.png">
      <ContactRow title={stringOf('wifi_name')} value={tenant.get('wifiName').stringValue} divider />
      <ContactRow
        title={stringOf('wifi_password')}
        value={password}
        suffix={<CardButton title={stringOf('copy')} onPressed={() => copyPassword(password)} />}
      />
    </ContactCard>
  );
}

/** "WIFI": each rented house's network name and password, the password copied on a tap. */
export function WifiPage() {
  const model = usePageModel(
    () => new WifiPageModel(),
    (m) => m.start(),
  );
  // Loading is tested first because the data is still empty then, and the empty view would
  // otherwise show before the answer came.
  let body;
  if (model.isLoading) {
    body = (
      <div className={styles.centred}>
        <CupertinoActivityIndicator radius={10} />
      </div>
    );
  } else if (model.data.length === 0) {
    body = <EmptyView small />;
  } else {
    // Titles and cards use the same index into the data. The record is checked before its card is
    // drawn, and the key makes a change of house mount a new card instead of reusing the old one.
    body = (
      <MenuPage
        titles={model.data.map((record) => record.get('addressFull').stringValue)}
        builder={(index) => (
          <div className={styles.scroller}>
            {model.data[index] && <WifiCard key={index} record={model.data[index]} />}
          </div>
        )}
      />
    );
  }
  return (
    <IOSPage title={stringOf('wifi_title')} background="var(--vex-white)">
      {body}
    </IOSPage>
  );
}
