import L from 'leaflet';

/** A map as both map views draw it: free zoom, no controls or credits, the city's zoom range. */
export function leafletMap(element: HTMLElement): L.Map {
  return L.map(element, {
    zoomSnap: 0,
    zoomControl: false,
    attributionControl: false,
    minZoom: 8,
    maxZoom: 19,
  });
}
