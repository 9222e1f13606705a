/*
 * Draws a Leaflet map of the demo city into a given box and puts it behind the command, event and
 * test-control interface of a host map view. Commands arrive by name with loosely typed arguments,
 * which are read with fallbacks, and they change state shared by the closures: the drawn markers,
 * the selected estate, the current subway line and the layer groups. Camera moves and taps travel
 * the other way, from Leaflet events into a single sink, and are dropped while no listener is set.
 */
import L from 'leaflet';
import { real, type WireValue } from 'platform';
import type { MapGeography } from 'backend/geography';
import { cameraControls } from './camera_controls';
import { leafletMap } from './leaflet_map';
import { argsOf, cssColour, isRecord, num, text } from './map_values';
import type { HostMapView } from './view_link';

interface Marker {
  level: number;
  id: number;
  name: string;
  minPrice: string;
  count: number;
  showTitle: string;
  showCount: string;
  lat: number;
  lon: number;
}

/**
 * An entry without a readable latitude and longitude is dropped, since it cannot be placed. Other
 * fields fall back to 0 or empty text, and the level falls back to the one given for the whole
 * list.
 */
function markerOf(value: WireValue, level: number): Marker | undefined {
  if (!isRecord(value)) return undefined;
  const lat = num(value.lat);
  const lon = num(value.lon);
  if (lat === undefined || lon === undefined) return undefined;
  return {
    level: num(value.level) ?? level,
    id: num(value.id) ?? 0,
    name: text(value.name),
    minPrice: text(value.minPrice),
    count: num(value.count) ?? 0,
    showTitle: text(value.showTitle),
    showCount: text(value.showCount),
    lat,
    lon,
  };
}

/**
 * Titles and names are put into HTML strings for the icons, so markup characters in them have to
 * become entities to show as text.
 */
const escape = (s: string) =>
  s.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

/** Draws the demo city as the native SDK's own map would: districts, metro lines, estates. */
function drawCity(map: L.Map, city: MapGeography): void {
  for (const district of city.districts) {
    L.polygon(district.outline, {
      color: '#9aa9b8',
      weight: 1,
      dashArray: '4 4',
      fillColor: '#dde6d5',
      fillOpacity: 0.55,
      interactive: false,
    }).addTo(map);
    // The explicit undefined overrides Leaflet's default 12 by 12 pixel icon box, leaving the
    // label's size to its text and the style sheet.
    L.marker(district.center, {
      interactive: false,
      icon: L.divIcon({ className: 'qx-ground-label', html: escape(district.name), iconSize: undefined }),
    }).addTo(map);
  }
  for (const line of city.metros) {
    L.polyline(
      line.stations.map((s) => s.center),
      { color: '#7fb3a8', weight: 3, opacity: 0.8, interactive: false },
    ).addTo(map);
    for (const station of line.stations) {
      L.circleMarker(station.center, {
        radius: 3,
        color: '#5d8f85',
        weight: 1,
        fillColor: '#fff',
        fillOpacity: 1,
        interactive: false,
      }).addTo(map);
    }
  }
  for (const estate of city.estates) {
    L.circleMarker([estate.latitude, estate.longitude], {
      radius: 2,
      color: '#b7a88f',
      weight: 1,
      fillOpacity: 0.8,
      interactive: false,
    }).addTo(map);
  }
}

/**
 * The house map: markers, selection, lines and circles as the app's commands
 * ask, over the drawn city. After every camera move it reports its region
 * (type 2), taps on markers (type 1) and on empty map (type 3).
 */
export function createHouseMapView(
  box: HTMLElement,
  id: number,
  params: WireValue,
  city: MapGeography,
): HostMapView & { dispose(): void } {
  const given = argsOf(params);
  const normal = cssColour(given.normalColor, '#f02d2d');
  const selected = cssColour(given.selectColor, '#ff553f');
  const lineColour = cssColour(given.lineColor, '#3770ff');
  const lineWidth = num(given.lineWidth) ?? 2;
  const start: L.LatLngTuple = [
    num(given.latitude) ?? city.center[0],
    num(given.longitude) ?? city.center[1],
  ];
  const element = document.createElement('div');
  element.className = 'qx-map';
  box.append(element);
  // The view is set before layers are added and before the moveend listener exists, so the opening
  // position raises no event; setEventSink reports it instead.
  const map = leafletMap(element).setView(start, num(given.fLevel) ?? 11.9, { animate: false });
  const camera = cameraControls(map);
  drawCity(map, city);

  // Three groups, so that each can be cleared alone: new house markers leave the subway drawing
  // and the user's position in place.
  const markers = L.layerGroup().addTo(map);
  const overlays = L.layerGroup().addTo(map);
  const user = L.layerGroup().addTo(map);
  let drawn: { marker: Marker; layer: L.Marker }[] = [];
  let selectedEstate: number | undefined;
  let subway: { lineId: number; lineUid: string; city: string } | undefined;
  let sink: ((event: WireValue) => void) | null = null;
  // Stays true once set, so a listener that replaces an earlier one is not sent the opening region
  // again.
  let reported = false;

  const emit = (event: Record<string, WireValue>) => sink?.(event);

  // The radius is the distance in metres from the centre to the north-east corner, so it reaches
  // past the edges of the view to its corners. The subway fields are read at the time of the call,
  // which is why commands update them before moving the camera.
  const region = () => {
    const center = map.getCenter();
    return {
      type: 2,
      isDraw: false,
      zoomLevel: real(map.getZoom()),
      radius: real(center.distanceTo(map.getBounds().getNorthEast())),
      latitude: real(center.lat),
      longitude: real(center.lng),
      isSubway: subway !== undefined,
      lineId: subway?.lineId ?? 0,
    };
  };
  map.on('moveend', () => emit(region()));
  map.on('click', () => emit({ type: 3 }));

  const bubbleHtml = (m: Marker) => {
    // Ids are compared at level 1 alone, so a marker of another level that shares the selected id
    // keeps the normal colour.
    const colour = m.level === 1 && m.id === selectedEstate ? selected : normal;
    if (m.level === 1) {
      return `<div class="qx-estate" style="background:${colour}">${escape(m.showTitle)}</div>`;
    }
    return `<div class="qx-bubble qx-level-${m.level}" style="background:${colour}"><b>${escape(
      m.showTitle,
    )}</b><span>${escape(m.showCount)}</span></div>`;
  };

  // The payload depends on the level: 1 adds the estate's name, price and count, 3 adds the subway
  // line with defaults when none is shown, and other levels send the base fields.
  const tapEvent = (m: Marker): Record<string, WireValue> => {
    const base = { type: 1, level: m.level, id: m.id, latitude: real(m.lat), longitude: real(m.lon) };
    if (m.level === 1) return { ...base, name: m.name, price: m.minPrice, count: m.count };
    if (m.level === 3) {
      return {
        ...base,
        city: subway?.city ?? city.name,
        lineUid: subway?.lineUid ?? '',
        lineId: subway?.lineId ?? 0,
      };
    }
    return base;
  };

  // Swaps icons on the existing layers, so their click handlers survive a change of selection.
  const redraw = () => {
    for (const { marker, layer } of drawn) layer.setIcon(iconOf(marker));
  };
  const iconOf = (m: Marker) =>
    L.divIcon({ className: 'qx-marker', html: bubbleHtml(m), iconSize: undefined, iconAnchor: undefined });

  // Replaces the whole list. The selected estate is kept apart from it, so an estate that is
  // selected and appears again in the new list is drawn selected.
  const drawMarkers = (list: Marker[]) => {
    markers.clearLayers();
    drawn = list.map((marker) => {
      const layer = L.marker([marker.lat, marker.lon], { icon: iconOf(marker), riseOnHover: true });
      // Markers do not pass their taps on to the map: a marker tap is never a blank tap.
      layer.on('click', () => emit(tapEvent(marker)));
      layer.addTo(markers);
      return { marker, layer };
    });
  };

  // Runs before the camera moves in the commands that use it, so the region reported afterwards
  // already says isSubway false.
  const leaveSubway = () => {
    subway = undefined;
    overlays.clearLayers();
  };

  // The optional circle is measured in metres and scales with the zoom, while the dot's radius of
  // 7 is in pixels and does not.
  const showUser = (at: L.LatLngTuple, radius?: number) => {
    user.clearLayers();
    if (radius !== undefined) {
      L.circle(at, {
        radius,
        color: normal,
        weight: 1,
        fillColor: normal,
        fillOpacity: 0.08,
        interactive: false,
      }).addTo(user);
    }
    L.circleMarker(at, {
      radius: 7,
      color: '#fff',
      weight: 2,
      fillColor: '#3770ff',
      fillOpacity: 1,
      interactive: false,
    }).addTo(user);
  };

  // Both coordinates or nothing: show_near, location_user and show_estate return on undefined
  // before changing any state.
  const point = (args: Record<string, WireValue>): L.LatLngTuple | undefined => {
    const lat = num(args.latitude);
    const lon = num(args.longitude);
    return lat === undefined || lon === undefined ? undefined : [lat, lon];
  };

  const commands: Record<string, (args: Record<string, WireValue>) => void> = {
    show_near: (args) => {
      const at = point(args);
      if (!at) return;
      leaveSubway();
      showUser(at, num(args.radius));
      map.setView(at, num(args.fLevel) ?? 16.2);
    },
    location_user: (args) => {
      const at = point(args);
      if (!at) return;
      leaveSubway();
      showUser(at);
      map.setView(at, num(args.fLevel) ?? 17.2);
    },
    clear_subway_annotations: () => leaveSubway(),
    clear_estate_select: () => {
      selectedEstate = undefined;
      redraw();
    },
    show_estate: (args) => {
      const at = point(args);
      if (!at) return;
      selectedEstate = num(args.id);
      redraw();
      // Projection uses the target zoom, because a pixel covers a different distance at each zoom.
      // Pixel y grows downwards, so an offsetY of 100 puts the centre 100 pixels south of the
      // estate.
      const zoom = num(args.fLevel) ?? 17.2;
      // The estate sits offsetY pixels above the centre, clear of the panel below.
      const centre = map.unproject(map.project(at, zoom).add([0, num(args.offsetY) ?? 0]), zoom);
      map.setView(centre, zoom);
    },
    show_subway: (args) => {
      const lineUid = text(args.lineUid);
      // An unknown lineUid leaves line undefined; the command then works from the sites alone and
      // draws no polyline.
      const line = city.metros.find((m) => m.bdLineId === lineUid);
      const sites = (Array.isArray(args.lineSites) ? args.lineSites : [])
        .map((s) => point(argsOf(s)))
        .filter((s): s is L.LatLngTuple => s !== undefined);
      overlays.clearLayers();
      user.clearLayers();
      // Set before setView below so that the region after the move carries the line. The id comes
      // from the arguments, then the matched line, then 0.
      subway = { lineId: num(args.lineId) ?? line?.id ?? 0, lineUid, city: text(args.city) };
      if (line) {
        L.polyline(
          line.stations.map((s) => s.center),
          { color: lineColour, weight: lineWidth * 2, interactive: false },
        ).addTo(overlays);
      }
      const radius = num(args.radius) ?? 1500;
      for (const site of sites) {
        L.circle(site, { radius, color: lineColour, weight: 1, fillOpacity: 0.06, interactive: false }).addTo(
          overlays,
        );
      }
      // The camera goes to the mean of the requested sites, or of the line's stations when there
      // are none: latitudes 30.2 and 30.4 give 30.3. With neither, the return avoids dividing by
      // zero; the camera stays, but the subway state remains set.
      const around = sites.length > 0 ? sites : (line?.stations.map((s) => s.center) ?? []);
      if (around.length === 0) return;
      const lat = around.reduce((s, p) => s + p[0], 0) / around.length;
      const lon = around.reduce((s, p) => s + p[1], 0) / around.length;
      map.setView([lat, lon], num(args.fLevel) ?? 16);
    },
    show_area: (args) => {
      leaveSubway();
      map.setView(point(args) ?? city.center, num(args.fLevel) ?? 11.9);
    },
    // The filters changed: the region is reported again, and its counts come under them.
    condition_change: () => emit(region()),
    // Data that is not a list counts as empty, which removes all markers.
    center_houses: (args) => {
      const level = num(args.level) ?? 0;
      const list = Array.isArray(args.data) ? args.data : [];
      drawMarkers(list.map((m) => markerOf(m, level)).filter((m): m is Marker => m !== undefined));
    },
  };

  return {
    id,
    type: 'QXTMapHouseView',
    params,
    command(method, args) {
      const run = commands[method];
      if (!run) throw new Error(`unknown house map method ${method}`);
      run(argsOf(args));
      return null;
    },
    // A null sink stops reporting without using up the first report. The flag is set before
    // emitting, so a listener that sets a sink from inside that event gets no second one.
    setEventSink(next) {
      sink = next;
      // The first listener hears where the map opened, as the SDK reports its first region.
      if (next && !reported) {
        reported = true;
        emit(region());
      }
    },
    moveTo: camera.moveTo,
    tapBlank: camera.tapBlank,
    // Fires the layer's own click, so a test tap takes the same path as a real one. False means no
    // drawn marker has that level and id.
    tapMarker(level, markerId) {
      const found = drawn.find((d) => d.marker.level === level && d.marker.id === markerId);
      if (!found) return false;
      found.layer.fire('click');
      return true;
    },
    state() {
      return {
        ...camera.camera(),
        isSubway: subway !== undefined,
        lineId: subway?.lineId ?? 0,
        selectedEstate: selectedEstate ?? null,
        markers: drawn.map(({ marker }) => ({
          level: marker.level,
          id: marker.id,
          title: marker.showTitle,
          count: marker.showCount,
        })),
      };
    },
    // The sink goes first, so events raised while the map is torn down do not reach the app.
    dispose() {
      sink = null;
      map.remove();
      element.remove();
    },
  };
}
