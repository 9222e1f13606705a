/*
 * Renders the top of the mine tab in one of two forms, chosen by whether the user manager holds a
 * token. The component listens to the manager, so a sign-in, sign-out or profile change it
 * announces draws the header again from the current user. The same tap handler serves both forms:
 * it opens the settings with a token and starts the sign-in without one.
 */
import SetOutline from 'antd-mobile-icons/es/SetOutline';
import { useListenable, useNavigator, type Navigator } from 'platform';
import { Application } from '../../../config/application';
import { VEXImages } from '../../../config/images';
import { UserManager } from '../../../model/user_manager';
import { VEXIcon, glyph } from '../../../widgets/icon';
import { HeaderImage } from '../../../widgets/display/header_image';
import { useTapOnce } from '../../../widgets/tap';
import { lazyPage } from '../../../widgets/scaffold/lazy_page';
import { globalLogin } from '../login/global_login';
import styles from './mine_page.module.css';

const SettingPage = lazyPage(() => import('../setting/setting_page'), 'SettingPage');

const SETTING_GLYPH = glyph(59263, SetOutline);
const AVATAR_SIZE = 60;

/** An 11-character number shows its first three and last four characters; any other shows as it is. */
export function maskedPhone(phone: string): string {
  // For "13800138000" slice(0, 3) gives "138" and slice(7) gives "8000", hence "138****8000". Just
  // the length is tested, so a 10-digit number or an empty text passes through unmasked.
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

function openSetting(navigator: Navigator): void {
  Application.pushTo(navigator, <SettingPage />).catch(() => {});
}

/**
 * The tenant's avatar, name, real-name tag and masked number, read from the
 * user manager so that a profile edit shows at once; signed out, an
 * invitation to sign in. The whole header is one tap target.
 */
export function MineHeader() {
  const navigator = useNavigator();
  const userManager = useListenable(UserManager.instance);
  const signedIn = userManager.token !== '';
  // The handler is built before the signed-out return below: hooks must run in the same order at
  // each render, and the token can change between two renders.
  const tap = useTapOnce(() => (signedIn ? openSetting(navigator) : globalLogin(navigator).catch(() => {})));

  if (!signedIn) {
    return (
      <button type="button" className={styles.header} onClick={tap}>
        <span className={styles.profile}>
          {VEXImages.image('mine_default_avatar.png', { className: styles.defaultAvatar })}
          <span className={styles.name}>请登录</span>
        </span>
      </button>
    );
  }
  const user = userManager.user;
  // Both members must be the number 1; "truth" 1 with "authBinding" 0 shows no tag.
  const verified = user.get('truth').numberValue === 1 && user.get('authBinding').numberValue === 1;
  return (
    <button type="button" className={styles.header} onClick={tap}>
      <span className={styles.settingLine}>
        <VEXIcon glyph={SETTING_GLYPH} size={22} color="var(--vex-text)" />
      </span>
      <span className={styles.profile}>
        <span className={styles.avatar}>
          <HeaderImage url={user.get('photoFull').stringValue} width={AVATAR_SIZE} height={AVATAR_SIZE} />
        </span>
        <span className={styles.identity}>
          <span className={styles.nameLine}>
            <span className={styles.name}>{user.get('userName').stringValue}</span>
            {verified && <span className={styles.verified}>已实名</span>}
          </span>
          <span className={styles.phone}>{maskedPhone(user.get('mobilePhone').stringValue)}</span>
        </span>
      </span>
    </button>
  );
}
