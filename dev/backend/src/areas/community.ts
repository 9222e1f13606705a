import type { Router } from '../router';

/** Community activities: "unity-activity/v1/"; the list is the same for everybody. */
export function registerCommunity(router: Router): void {
  router.area('/api-service-server/unity-activity/v1/').get('list', ({ data }) => data.activities);
}
