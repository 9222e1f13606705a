import type L from 'leaflet';

/** The test controls both map views share: the camera as a finger moves it, a tap on empty map, where the camera is. */
export function cameraControls(map: L.Map) {
  return {
    moveTo: (latitude: number, longitude: number, zoom?: number): void => {
      map.setView([latitude, longitude], zoom ?? map.getZoom());
    },
    tapBlank: (): void => {
      map.fire('click', { latlng: map.getCenter() });
    },
    camera: (): { zoom: number; center: [number, number] } => {
      const center = map.getCenter();
      return { zoom: map.getZoom(), center: [center.lat, center.lng] };
    },
  };
}
