import type { Navigator } from 'platform';
import { Application } from '../../../config/application';
import { LoginPage } from './login_page';

/** The app's one sign-in gate: opens the sign-in page and completes when it closes. */
export async function globalLogin(navigator: Navigator): Promise<void> {
  await Application.pushTo<boolean>(navigator, <LoginPage />);
}
