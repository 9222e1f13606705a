/*
 * Explains why a contract cannot go on and shows the identities involved, each with its own way to
 * a correction. The contract's identity arrives through the props, while the tenant's comes from
 * the model, which requests the profile when the page starts. Authentication that returns true
 * fetches the profile again; the contract's side can only be corrected by calling the housekeeper,
 * so it stays as passed in.
 */
import { useNavigator } from 'platform';
import { Application } from '../../config/application';
import { cssColor } from '../../config/colors';
import { VEXImages } from '../../config/images';
import text from '../../config/text_styles.module.css';
import { palette } from '../../config/theme';
import { cx } from '../../utils/class_names';
import { IOSButton } from '../../widgets/button/ios_button';
import { IOSPage, usePageModel } from '../../widgets/scaffold';
import { RealNameAuthPage } from '../me/setting/real_name_auth_page';
import styles from './contract_auth_error_page.module.css';
import { ContractAuthErrorPageModel, idTypeName } from './contract_auth_error_page_model';
import { showHousekeeperCall } from './widget/housekeeper_call';
import { useDictionaries } from '../../model/settings';

export interface ContractAuthErrorPageProps {
  /** The housekeeper's phone number. */
  phone: string;
  /** The lessee's name on the contract. */
  name: string;
  /** The lessee's ID number on the contract; "-" or empty when it has none. */
  idNum: string;
  /** The lessee's ID type code on the contract. */
  idCardType: number;
}

/**
 * The type arrives as a name, not a code. The model looks up the tenant's when the profile
 * arrives; the contract's is looked up at each render.
 */
interface CardProps {
  name: string;
  number: string;
  typeName: string;
}

/** One identity: name, number and type beside the ID-card picture. */
function IdentityCard({ name, number, typeName }: CardProps) {
  return (
    <div className={styles.card} data-testid="identity-card">
      <div className={styles.cardText}>
        <span className={styles.cardName}>{name}</span>
        <span className={styles.cardNumber}>{number}</span>
        <span className={styles.cardType}>证件类型： {typeName}</span>
      </div>
      {VEXImages.image('idCard_avatar.png', { width: 110, height: 120, className: styles.cardPicture })}
    </div>
  );
}

function BarButton({ title, onTap }: { title: string; onTap: () => unknown }) {
  return (
    <IOSButton
      onPressed={onTap}
      className={styles.button}
      minSize={0}
      color={cssColor(palette.primary)}
      borderRadius={6}
    >
      <span className={text.whiteBold16}>{title}</span>
    </IOSButton>
  );
}

/**
 * "请先完善证件": the tenant's authenticated identity beside the one the
 * housekeeper recorded on the contract, with the ways to correct either.
 */
export function ContractAuthErrorPage({ phone, name, idNum, idCardType }: ContractAuthErrorPageProps) {
  useDictionaries();
  const navigator = useNavigator();
  // Created and started even when the tenant's section is hidden, so the profile is requested in
  // both layouts.
  const model = usePageModel(
    () => new ContractAuthErrorPageModel(),
    (m) => m.start(),
  );
  // Decides the whole layout. With "-" or an empty string there is nothing to compare, so the
  // tenant's section is dropped, the banner and button change their wording, and the card says
  // "证件号码未填写". A number such as "3301" keeps both sections.
  const noIdNum = idNum === '' || idNum === '-';

  const toAuth = async () => {
    // Leaving the authentication page with a plain back gives undefined, and the strict test then
    // spares the request.
    const authenticated = await Application.pushTo<boolean>(navigator, <RealNameAuthPage />);
    if (authenticated === true) await model.fetchData();
  };

  // Back pops true, whether or not anything was corrected in between.
  return (
    <IOSPage title="请先完善证件" background={cssColor(palette.white)} onBack={() => navigator.pop(true)}>
      <div className={styles.scroll}>
        <div className={styles.banner}>
          {noIdNum
            ? '承租方证件号未填，导致无法继续！请联系管家完善。'
            : '您的证件信息与管家已录证件信息不一致，导致无法继续！请仔细核对并修正后，再尝试操作。'}
        </div>
        <div className={styles.sections}>
          {!noIdNum && (
            <section>
              <h3 className={cx(text.normalBold16, styles.heading)}>我的证件信息：</h3>
              <IdentityCard name={model.name} number={model.idNum} typeName={model.typeName} />
              <BarButton title="我的信息有误，去修正" onTap={toAuth} />
            </section>
          )}
          <section>
            <h3 className={cx(text.normalBold16, styles.heading)}>管家已录证件信息：</h3>
            <IdentityCard
              name={name}
              number={noIdNum ? '证件号码未填写' : idNum}
              typeName={idTypeName(idCardType)}
            />
            <BarButton
              title={noIdNum ? '联系管家' : '信息有误，联系管家修正'}
              onTap={() => showHousekeeperCall(phone)}
            />
          </section>
        </div>
      </div>
    </IOSPage>
  );
}
