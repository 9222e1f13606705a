import type { JSON } from 'g_kvtree';
import { clipboard } from 'platform';
import { VEXImages } from '../../../config/images';
import { stringOf } from '../../../config/main_localizations';
import text from '../../../config/text_styles.module.css';
import { Toast } from '../../../utils/toast';
import { IOSButton } from '../../../widgets/button';
import { TitleLable } from '../../../widgets/form/title_lable';
import { CupertinoActivityIndicator } from '../../../widgets/loading';
import { MenuPage } from '../../../widgets/menu_page';
import { EmptyView } from '../../../widgets/result';
import { IOSPage, usePageModel } from '../../../widgets/scaffold';
import { WifiPageModel } from './wifi_page_model';
import styles from './wifi_page.module.css';

/** Copies the password alone; "复制成功" once the clipboard took it. */
async function copyPassword(password: string): Promise<void> {
  if (password === '') return;
  if (await clipboard.setText(password)) Toast.show(stringOf('copy_success'));
}

function WifiCard({ record }: { record: JSON }) {
  const tenant = record.get('tenant');
  const password = tenant.get('wifiPassword').stringValue;
  return (
    <div className={styles.card} data-testid="wifi-card">
      {VEXImages.image('wifi.png', { width: 80, className: styles.image })}
      <TitleLable
        title={stringOf('wifi_name')}
        titleClassName={text.normal14}
        value={tenant.get('wifiName').stringValue}
        valueClassName={text.light14}
        divider
      />
      <TitleLable
        title={stringOf('wifi_password')}
        titleClassName={text.normal14}
        value={password}
        valueClassName={text.light14}
        suffix={
          <IOSButton onPressed={() => copyPassword(password)} padding="0 0 0 10px">
            <span className={text.primary14}>{stringOf('copy')}</span>
          </IOSButton>
        }
      />
    </div>
  );
}

/** "WIFI": each rented house's network name and password, the password copied on a tap. */
export function WifiPage() {
  const model = usePageModel(
    () => new WifiPageModel(),
    (m) => m.start(),
  );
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
