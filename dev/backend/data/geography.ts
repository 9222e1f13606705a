import { createCity } from './city';
import { createHouses, type DemoHouse } from './houses';

/** A point as [latitude, longitude]. */
export type LatLon = [number, number];

/** An estate as the map shows it: where its houses stand. */
export interface MapEstate {
  id: number;
  name: string;
  districtId: number;
  areaId: number;
  latitude: number;
  longitude: number;
}

/** The estates of the houses, each at the mean position of its houses, by id. */
export function estatesOf(houses: readonly DemoHouse[]): MapEstate[] {
  const byId = new Map<number, { estate: MapEstate; count: number }>();
  for (const h of houses) {
    const found = byId.get(h.estateId);
    if (found) {
      found.estate.latitude += h.latitude;
      found.estate.longitude += h.longitude;
      found.count += 1;
    } else {
      byId.set(h.estateId, {
        estate: {
          id: h.estateId,
          name: h.estate,
          districtId: h.districtId,
          areaId: h.areaId,
          latitude: h.latitude,
          longitude: h.longitude,
        },
        count: 1,
      });
    }
  }
  return [...byId.values()]
    .map(({ estate, count }) => ({
      ...estate,
      latitude: estate.latitude / count,
      longitude: estate.longitude / count,
    }))
    .sort((a, b) => a.id - b.id);
}

const cross = (o: LatLon, a: LatLon, b: LatLon) =>
  (a[1] - o[1]) * (b[0] - o[0]) - (a[0] - o[0]) * (b[1] - o[1]);

/** The convex hull of the points (monotone chain), widened around its centre so no point sits on the edge. */
function outlineAround(points: readonly LatLon[]): LatLon[] {
  const sorted = [...points].sort((a, b) => a[1] - b[1] || a[0] - b[0]);
  const half = (list: LatLon[]) => {
    const hull: LatLon[] = [];
    for (const p of list) {
      while (hull.length >= 2 && cross(hull.at(-2)!, hull.at(-1)!, p) <= 0) hull.pop();
      hull.push(p);
    }
    hull.pop();
    return hull;
  };
  const hull = [...half(sorted), ...half([...sorted].reverse())];
  const lat = hull.reduce((s, p) => s + p[0], 0) / hull.length;
  const lon = hull.reduce((s, p) => s + p[1], 0) / hull.length;
  const pad = 0.012;
  return hull.map(([a, o]) => {
    const dLat = a - lat;
    const dLon = o - lon;
    const length = Math.hypot(dLat, dLon) || 1;
    return [a + (dLat / length) * pad + dLat * 0.15, o + (dLon / length) * pad + dLon * 0.15];
  });
}

/**
 * What the simulated map SDK knows of the demo city: district outlines, business
 * areas, metro lines and estates, drawn under the app's markers.
 */
export function mapGeography() {
  const city = createCity();
  const estates = estatesOf(createHouses());
  const point = (lat: string, lon: string): LatLon => [Number(lat), Number(lon)];
  return {
    name: city.name,
    center: [city.latitude.value, city.longitude.value] as LatLon,
    districts: city.areas.map((d) => ({
      id: d.id,
      name: d.name,
      center: point(d.latitude, d.longitude),
      outline: outlineAround([
        point(d.latitude, d.longitude),
        ...d.children.map((a) => point(a.latitude, a.longitude)),
        ...estates.filter((e) => e.districtId === d.id).map((e): LatLon => [e.latitude, e.longitude]),
      ]),
      areas: d.children.map((a) => ({ id: a.id, name: a.name, center: point(a.latitude, a.longitude) })),
    })),
    metros: city.metros.map((line) => ({
      id: line.id,
      name: line.name,
      bdLineId: line.bdLineId,
      stations: line.stations
        .filter((s) => s.id !== 0)
        .map((s) => ({ id: s.id, name: s.name, center: point(s.latitude, s.longitude) })),
    })),
    estates,
  };
}

export type MapGeography = ReturnType<typeof mapGeography>;
