import type { Router } from '../router';

/** The map search's city: "tapp/v2/" (houses and the home base data are in `houses`). */
export function registerTappV2(router: Router): void {
  router.area('/api-service-server/tapp/v2/').get('houses/map/city/0', ({ data }) => ({
    id: data.city.id,
    name: data.city.name,
    latitude: data.city.latitude,
    longitude: data.city.longitude,
  }));
}
