import type { Navigator } from 'platform';
import { Application } from '../../../config/application';
import { UserManager } from '../../../model/user_manager';
import { lazyPage } from '../../../widgets/scaffold';
import { globalLogin } from '../login/global_login';

const CommunityJoinPage = lazyPage(() => import('./community_join_page'), 'CommunityJoinPage');

/** What the sign-up form needs of an activity. */
export interface JoinTarget {
  /** The activity id as text. */
  id: string;
  title: string;
  leftCount: number;
}

/**
 * The sign-up gate of the list and the detail: the form for a signed-in
 * tenant, else the sign-in page; after signing in the tenant taps again.
 */
export function join(navigator: Navigator, { id, title, leftCount }: JoinTarget): Promise<unknown> {
  if (UserManager.instance.isLogined) {
    return Application.pushTo(navigator, <CommunityJoinPage id={id} title={title} leftCount={leftCount} />);
  }
  return globalLogin(navigator);
}
