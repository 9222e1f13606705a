import { PageRoute, type Route } from 'platform';
import type { ReactNode } from 'react';
import { probeFlaws, type ProbeFlaw } from '../pages/test_pages/probe_flaws';
import { lazyPage } from '../widgets/scaffold/lazy_page';
import { argumentOf } from './route_arguments';

const testRoute = (page: ReactNode): Route => new PageRoute({ page, settings: {} });
const text = (args: unknown, name: string): string | null => {
  const value = argumentOf(args, name);
  return typeof value === 'string' ? value : null;
};

function testPageRouteTable(): Array<[string, (args: unknown) => Route | null]> {
  const SweepProbePage = lazyPage(() => import('../pages/test_pages/sweep_probe_page'), 'SweepProbePage');
  const TestSignInPage = lazyPage(() => import('../pages/test_pages/test_sign_in_page'), 'TestSignInPage');
  return [
    [
      'sweep_probe',
      (args) => {
        const flaw = text(args, 'flaw') ?? 'none';
        return probeFlaws.includes(flaw as ProbeFlaw)
          ? testRoute(<SweepProbePage flaw={flaw as ProbeFlaw} />)
          : null;
      },
    ],
    [
      'test_sign_in',
      (args) => {
        const mobile = text(args, 'mobile');
        const code = text(args, 'code');
        return mobile === null || code === null
          ? null
          : testRoute(<TestSignInPage mobile={mobile} code={code} />);
      },
    ],
  ];
}

/**
 * Pages of the end-to-end build only: "sweep_probe" (argument "flaw"), a
 * deliberately broken page on which the fault sweep tests itself, and
 * "test_sign_in" (arguments "mobile" and "code"), a sign-in through the API
 * layer for tests that need one done inside the app.
 */
export const testPageRoutes = import.meta.env.VITE_TEST_PAGES === 'true' ? testPageRouteTable() : [];
