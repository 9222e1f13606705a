/*
 * Shows the version and three rows that each push another page. The target pages are loaded
 * lazily, so opening this page does not pull in their code. Row handlers come from one helper that
 * ties a page to the navigator; the version row wraps such a handler in a double-tap detector.
 */
import { useNavigator, type Navigator } from 'platform';
import type { ReactElement } from 'react';
import { Application } from '../../../config/application';
import { ApplicationStartup } from '../../../config/application_startup';
import { PressLable } from '../../../widgets/form/press_lable';
import { IOSPage } from '../../../widgets/scaffold/ios_page';
import { lazyPage } from '../../../widgets/scaffold/lazy_page';
import { useDoubleTap } from '../../../widgets/tap';
import styles from './about_rows.module.css';

const LogPage = lazyPage(() => import('./log_page'), 'LogPage');
const AboutReportPage = lazyPage(() => import('./about_report_page'), 'AboutReportPage');
const LoginPrivacyPage = lazyPage(() => import('../login/login_privacy_page'), 'LoginPrivacyPage');
const LoginServicePage = lazyPage(() => import('../login/login_service_page'), 'LoginServicePage');

/**
 * Returns the handler rather than pushing at once, so it can be called during render. The catch
 * keeps a failed push from becoming an unhandled rejection; the user simply stays on this page.
 */
const open = (navigator: Navigator, page: ReactElement) => () => {
  Application.pushTo(navigator, page).catch(() => {});
};

/** The app's version, its agreements and the report page; a double tap on the version opens the log files. */
export function AboutPage() {
  const navigator = useNavigator();
  // Only the second of two quick taps pushes the page; a lone tap does nothing.
  const openLogs = useDoubleTap(open(navigator, <LogPage />));
  return (
    <IOSPage title="关于我们" background="var(--vex-background)">
      <div className={styles.rows}>
        <PressLable
          label="版本号"
          value={ApplicationStartup.packageInfo?.version ?? ''}
          valueAlign="right"
          onPressed={openLogs}
          repeatable
          chevron={false}
          divider
        />
        <PressLable label="隐私协议" onPressed={open(navigator, <LoginPrivacyPage />)} divider />
        <PressLable label="服务条款" onPressed={open(navigator, <LoginServicePage />)} divider />
        <PressLable label="违法和不良信息举报" onPressed={open(navigator, <AboutReportPage />)} />
      </div>
    </IOSPage>
  );
}
