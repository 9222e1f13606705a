/*
 * Draws the profile rows and the sign-out bar from the model's last answer, and turns taps into
 * opened pages or model actions. The model is made with the page and loads at once; its answer
 * goes through `NetResultHandler`, which calls `rows` to build the list. Most rows push an editor
 * and wait for it to close, and a reload then notifies the page so the rows are drawn from the new
 * answer. The avatar row and sign-out open no page here: the model does their work, given the
 * overlay's context or the closing function.
 */
import { useNavigator } from 'platform';
import { type ReactElement, type ReactNode } from 'react';
import { Application } from '../../../config/application';
import { stringOf } from '../../../config/main_localizations';
import text from '../../../config/text_styles.module.css';
import { cx } from '../../../utils/class_names';
import { IOSButton } from '../../../widgets/button/ios_button';
import { HeaderImage } from '../../../widgets/display/header_image';
import { CHEVRON_GLYPH } from '../../../widgets/form/press_lable';
import { VEXIcon } from '../../../widgets/icon';
import { useHudContext } from '../../../widgets/loading';
import { NetResultHandler } from '../../../widgets/result';
import { IOSPage, usePageModel } from '../../../widgets/scaffold';
import type { TapAction } from '../../../widgets/tap';
import { lazyPage } from '../../../widgets/scaffold/lazy_page';
import { useClosePage } from '../login/close_page';
import { SettingPageModel } from './setting_page_model';
import styles from './setting_page.module.css';

/**
 * The string must match the name the module exports; the dynamic import keeps these pages out of
 * this module's static imports.
 */
const EditNicknamePage = lazyPage(() => import('./edit_nickname_page'), 'EditNicknamePage');
const EditUserInfoPage = lazyPage(() => import('./edit_user_info_page'), 'EditUserInfoPage');
const RealNameAuthPage = lazyPage(() => import('./real_name_auth_page'), 'RealNameAuthPage');
const ChangePhonePage = lazyPage(() => import('../login/change_phone_page'), 'ChangePhonePage');

interface AuthListCellProps {
  title: string;
  /**
   * Text for most rows, the picture itself for the avatar row.
   */
  value?: ReactNode;
  /** The value's text style (a class of the text styles). */
  valueClass?: string;
  /**
   * Only draws the chevron, false when left out; `onTap` works either way.
   */
  arrow?: boolean;
  onTap: TapAction;
}

/** One white row: the title, the value on the right, a chevron when it leads on. */
function AuthListCell({ title, value, valueClass = text.light14, arrow = false, onTap }: AuthListCellProps) {
  // The title stays first inside the button so that the button's accessible name begins with it,
  // which is how the tests find a row.
  return (
    <IOSButton onPressed={onTap} minSize={50} padding="8px 16px" borderRadius={0} className={styles.cell}>
      <span className={text.normal14}>{title}</span>
      <span className={cx(styles.value, valueClass)}>{value}</span>
      {arrow && (
        <VEXIcon className={styles.arrow} glyph={CHEVRON_GLYPH} size={12} color="var(--vex-light-text)" />
      )}
    </IOSButton>
  );
}

/**
 * The signed-in tenant's profile rows and the sign-out bar. Each row opens
 * its editor; a true from the editor reloads the profile. Closes with no value.
 */
export function SettingPage() {
  const navigator = useNavigator();
  const hud = useHudContext();
  const close = useClosePage();
  const model = usePageModel(
    () => new SettingPageModel(),
    (m) => void m.fetchData(),
  );

  // The wait lasts until the opened page closes. Only a strict true reloads, so leaving without a
  // result (undefined) or with false costs no request.
  const open = async (page: ReactElement) => {
    if ((await Application.pushTo(navigator, page)) === true) await model.fetchData();
  };

  const rows = () => {
    // The getter builds a new `Profile` on each read, so it is read once per drawing and all rows
    // share the same one.
    const profile = model.profile;
    // Decides the text, its colour and the chevron of the identity row together. With `truth` 1
    // but `authBinding` 0 it is false: the row shows the hint in the primary colour with a
    // chevron.
    const authenticated = profile.isAuthenticated;
    return (
      <div className={styles.list}>
        <div className={styles.rows}>
          <AuthListCell
            title="头像"
            value={<HeaderImage url={profile.photoFull} width={44} height={44} />}
            onTap={() => model.changeAvatar(hud)}
          />
          <AuthListCell
            title="昵称"
            value={profile.userName}
            arrow
            onTap={() => open(<EditNicknamePage imageUrl={profile.photoFull} nickname={profile.userName} />)}
          />
          <AuthListCell
            title={stringOf('personal_info')}
            value={stringOf(profile.isComplete ? 'has_perfect' : 'need_improved')}
            arrow
            onTap={() => open(<EditUserInfoPage {...profile.userInfo} />)}
          />
          <AuthListCell
            title="证件信息"
            value={stringOf(authenticated ? 'certified' : 'desc_certified_can_online_sign')}
            valueClass={authenticated ? text.light14 : text.primary14}
            arrow={!authenticated}
            onTap={() => open(<RealNameAuthPage />)}
          />
          <AuthListCell
            title={stringOf('mobile_number')}
            value={profile.maskedPhone}
            arrow
            onTap={() => open(<ChangePhonePage />)}
          />
        </div>
        <div className={styles.logoutBar}>
          <IOSButton onPressed={() => model.signOut(close)} borderRadius={0} className={styles.logout}>
            <span className={text.primary16}>{stringOf('logout')}</span>
          </IOSButton>
        </div>
      </div>
    );
  };

  // The result is null until the first answer, and a failed load shows its message in place of the
  // rows.
  return (
    <IOSPage title={stringOf('settings')}>
      <NetResultHandler result={model.result} builder={rows} />
    </IOSPage>
  );
}
