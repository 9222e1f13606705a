import L from 'leaflet';
import type { WireValue } from 'platform';
import type { MapGeography } from 'backend/geography';
import { cameraControls } from './camera_controls';
import { leafletMap } from './leaflet_map';
import { argsOf, cssColour, num, text } from './map_values';
import { placesAround, type Place } from './poi_places';
import type { HostMapView } from './view_link';

const escape = (s: string) =>
  s.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

/**
 * The surroundings map of one house: the house, and the places of the last
 * search around it. Reports a tapped place (type 0, its index) and whether the
 * house is on screen after each move (type 1).
 */
export function createPoiMapView(
  box: HTMLElement,
  id: number,
  params: WireValue,
  city: MapGeography,
): HostMapView & { dispose(): void } {
  const given = argsOf(params);
  const normal = cssColour(given.normalColor, '#f02d2d');
  const selected = cssColour(given.selectColor, '#ff553f');
  const house: L.LatLngTuple = [
    num(given.latitude) ?? city.center[0],
    num(given.longitude) ?? city.center[1],
  ];
  const level = num(given.fLevel) ?? 16;
  const element = document.createElement('div');
  element.className = 'qx-map';
  box.append(element);

  let places: Place[] = [];
  let picked: number | undefined;
  let drawnPlaces: L.Marker[] = [];
  let sink: ((event: WireValue) => void) | null = null;
  let fitWanted = false;
  const emit = (event: Record<string, WireValue>) => sink?.(event);

  const iconOf = (place: Place, index: number) =>
    L.divIcon({
      className: 'qx-marker',
      html: `<div class="qx-place" style="background:${index === picked ? selected : '#3770ff'}">${escape(place.title)}</div>`,
      iconSize: undefined,
    });

  const pick = (index: number) => {
    picked = index;
    drawnPlaces.forEach((marker, i) => marker.setIcon(iconOf(places[i]!, i)));
    emit({ type: 0, index });
  };

  interface Drawn {
    readonly map: L.Map;
    readonly found: L.LayerGroup;
    readonly camera: ReturnType<typeof cameraControls>;
  }
  let drawn: Drawn | undefined;

  const drawPlaces = ({ map, found }: Drawn) => {
    found.clearLayers();
    drawnPlaces = places.map((place, index) => {
      const marker = L.marker([place.latitude, place.longitude], { icon: iconOf(place, index) });
      marker.on('click', () => pick(index));
      return marker.addTo(found);
    });
    // As the SDK's nearby search does, the camera takes in the house and what was found,
    // with room for the labels, which stand centred above their points.
    if (fitWanted && places.length > 0) {
      const around = L.latLngBounds([house, ...places.map((p): L.LatLngTuple => [p.latitude, p.longitude])]);
      map.fitBounds(around, {
        paddingTopLeft: [80, 80],
        paddingBottomRight: [80, 16],
        maxZoom: level,
        animate: false,
      });
    }
    fitWanted = false;
  };

  const draw = (): Drawn => {
    if (drawn) return drawn;
    const map = leafletMap(element);
    const camera = cameraControls(map);
    map.setView(house, level, { animate: false });
    for (const estate of city.estates) {
      L.circleMarker([estate.latitude, estate.longitude], {
        radius: 2,
        color: '#b7a88f',
        weight: 1,
        interactive: false,
      }).addTo(map);
    }
    L.marker(house, {
      interactive: false,
      icon: L.divIcon({
        className: 'qx-marker',
        html: `<div class="qx-house" style="background:${normal}">房</div>`,
        iconSize: undefined,
      }),
    }).addTo(map);
    const found = L.layerGroup().addTo(map);
    map.on('moveend', () => emit({ type: 1, inScreen: map.getBounds().contains(house) ? 1 : 0 }));
    drawn = { map, found, camera };
    drawPlaces(drawn);
    return drawn;
  };
  // A native host draws its map apart from the web view, once it is on screen; this stand-in
  // draws in the app's document, so it too waits until the view shows, lest a map below the
  // fold cost the app's frames. A command or a test control that needs the map draws it at once.
  const onScreen = new IntersectionObserver((entries) => {
    if (!entries.some((entry) => entry.isIntersecting)) return;
    onScreen.disconnect();
    draw();
  });
  onScreen.observe(box);

  const commands: Record<string, (args: Record<string, WireValue>) => WireValue> = {
    search: (args) => {
      places = placesAround(house[0], house[1], text(args.keyWord), num(args.radius) ?? 3000);
      picked = undefined;
      fitWanted = true;
      if (drawn) drawPlaces(drawn);
      return places.map((p) => ({ ...p }));
    },
    restoration: () => {
      draw().map.setView(house, level);
      return null;
    },
  };

  return {
    id,
    type: 'QXTMapPoiView',
    params,
    command(method, args) {
      const run = commands[method];
      if (!run) throw new Error(`unknown surroundings map method ${method}`);
      return run(argsOf(args));
    },
    setEventSink(next) {
      sink = next;
    },
    moveTo: (latitude, longitude, zoom) => draw().camera.moveTo(latitude, longitude, zoom),
    tapBlank: () => draw().camera.tapBlank(),
    tapMarker(_level, index) {
      draw();
      if (!drawnPlaces[index]) return false;
      drawnPlaces[index].fire('click');
      return true;
    },
    state() {
      const { map, camera } = draw();
      return {
        ...camera.camera(),
        houseInScreen: map.getBounds().contains(house),
        places: places.map((p) => p.title),
        picked: picked ?? null,
      };
    },
    dispose() {
      sink = null;
      onScreen.disconnect();
      drawn?.map.remove();
      element.remove();
    },
  };
}
