import { useEffect, useState } from 'react';
import { UserManager } from '../../model/user_manager';
import { API } from '../../net/apis/api';
import { EmptyView } from '../../widgets/result/empty_view';
import { LoadingView } from '../../widgets/result/loading_view';
import { IOSPage } from '../../widgets/scaffold';

export interface TestSignInPageProps {
  mobile: string;
  code: string;
}

/**
 * A page of the end-to-end build only: signs the tenant in through the API
 * layer the way the sign-in page finishes, for tests that need the app's own
 * stores filled by a sign-in (the secrets audit).
 */
export function TestSignInPage({ mobile, code }: TestSignInPageProps) {
  const [outcome, setOutcome] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    void API.auth
      .login(mobile, code)
      .excute()
      .then((result) => {
        if (!live) return;
        if (result.isSucceed) UserManager.instance.syncInfo(result.value.get('data'), { save: true });
        setOutcome(result.isSucceed ? '已登录' : (result.error?.message ?? ''));
      });
    return () => {
      live = false;
    };
  }, [mobile, code]);

  return (
    <IOSPage title="test sign-in">
      {outcome === null ? <LoadingView /> : <EmptyView small text={outcome} />}
    </IOSPage>
  );
}
