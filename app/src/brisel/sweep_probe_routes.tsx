import { PageRoute, type Route } from 'platform';
import { lazy, Suspense } from 'react';
import { probeFlaws, type ProbeFlaw } from '../pages/sweep_probe/probe_flaws';
import { argumentOf } from './route_arguments';

function probeRoutes(): Array<[string, (args: unknown) => Route | null]> {
  const SweepProbePage = lazy(() => import('../pages/sweep_probe/sweep_probe_page'));
  const probe = (args: unknown): Route | null => {
    const flaw = argumentOf(args, 'flaw') ?? 'none';
    if (!probeFlaws.includes(flaw as ProbeFlaw)) return null;
    const page = (
      <Suspense>
        <SweepProbePage flaw={flaw as ProbeFlaw} />
      </Suspense>
    );
    return new PageRoute({ page, settings: {} });
  };
  return [['sweep_probe', probe]];
}

/**
 * The route "sweep_probe" with the argument "flaw": a deliberately broken page
 * on which the fault sweep tests itself. Only the end-to-end build has it.
 */
export const sweepProbeRoutes = import.meta.env.VITE_SWEEP_PROBES === 'true' ? probeRoutes() : [];
