// Runs in the app's document: the host draws its map views there, as a native host overlays its own.
import leafletCss from 'leaflet/dist/leaflet.css?inline';
import { PlatformViewRegistry, type PlatformViewFactory, type WireValue } from 'platform';
import { mapGeography } from 'backend/geography';
import ownCss from './map_views.css?inline';
import { createHouseMapView } from './house_map_view';
import { createPoiMapView } from './poi_map_view';
import { hooksKey, houseViewType, poiViewType, type HooksHolder, type HostMapView } from './view_link';

const style = document.createElement('style');
style.dataset.hostMapViews = '';
// The own rules come after Leaflet's, so they win where specificity is equal.
style.textContent = `${leafletCss}\n${ownCss}`;
document.head.append(style);

const city = mapGeography();
/**
 * Read once when the script runs, so the hooks must already be on the window by then. Without them
 * the views still work, unannounced.
 */
const hooks = (window as HooksHolder)[hooksKey];

function factory(
  make: (box: HTMLElement, id: number, params: WireValue) => HostMapView & { dispose(): void },
): PlatformViewFactory {
  return (box, id, params) => {
    // The view is announced once it is fully built, and its disposal is announced before the map
    // is removed, so the hooks are not left holding a view that is already torn down.
    const view = make(box, id, params);
    hooks?.created(view);
    return {
      dispose() {
        hooks?.disposed(id);
        view.dispose();
      },
    };
  };
}

const registry = PlatformViewRegistry.instance;
registry.registerViewFactory(
  houseViewType,
  factory((box, id, params) => createHouseMapView(box, id, params, city)),
);
registry.registerViewFactory(
  poiViewType,
  factory((box, id, params) => createPoiMapView(box, id, params, city)),
);
