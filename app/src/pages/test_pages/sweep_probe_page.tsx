import { useEffect, useState } from 'react';
import { UserManager } from '../../model/user_manager';
import { EndpointBuilder, ErrorType, QxMethod, VEXRequest } from '../../net/vex_request';
import { Toast } from '../../utils/toast';
import { LoadingView } from '../../widgets/result/loading_view';
import { EmptyView } from '../../widgets/result/empty_view';
import { IOSPage } from '../../widgets/scaffold';
import type { ProbeFlaw } from './probe_flaws';

/** The path the probe loads; the development back end answers it with empty data. */
export const probePath = 'sweep-probe';

type View =
  | { kind: 'loading' }
  | { kind: 'loaded' }
  | { kind: 'failed'; message: string }
  | { kind: 'silent' }
  | { kind: 'blank' };

const stormAttempts = 10;

/** A page of the end-to-end build only: one load, failed the way `flaw` says. */
export function SweepProbePage({ flaw }: { flaw: ProbeFlaw }) {
  const [view, setView] = useState<View>({ kind: 'loading' });

  useEffect(() => {
    let live = true;
    const load = async (attempt: number): Promise<void> => {
      const signedIn = UserManager.instance.user;
      const result = await new VEXRequest(EndpointBuilder.tapp(probePath), { method: QxMethod.get }).excute();
      if (!live) return;
      if (result.isSucceed) return setView({ kind: 'loaded' });
      const error = result.error!;
      // The request layer has ended the sign-in; this flaw brings the tenant back.
      if (error.type === ErrorType.unauthorized && flaw === 'keepsUser') {
        UserManager.instance.syncInfo(signedIn, { save: true });
      }
      switch (flaw) {
        case 'throws':
          setView({ kind: 'failed', message: error.message });
          throw new Error('sweep probe: the load failed');
        case 'spins':
          return Toast.show(error.message);
        case 'silent':
          return setView({ kind: 'silent' });
        case 'storms':
          Toast.show(error.message);
          if (attempt < stormAttempts) return load(attempt + 1);
          return;
        case 'blank':
          return setView({ kind: 'blank' });
        default:
          return setView({ kind: 'failed', message: error.message });
      }
    };
    // The "throws" flaw leaves this rejection unhandled on purpose.
    void load(1);
    return () => {
      live = false;
    };
  }, [flaw]);

  if (view.kind === 'blank') return null;
  return (
    <IOSPage title="sweep probe">
      {view.kind === 'loading' && <LoadingView />}
      {view.kind === 'loaded' && <p>loaded</p>}
      {view.kind === 'failed' && <EmptyView small text={view.message} />}
    </IOSPage>
  );
}
