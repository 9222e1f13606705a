import type { PoiController } from './poi_map';

export interface PoiMapViewProps {
  /** The house's position as the detail gives it, as texts. */
  latitude: string;
  longitude: string;
  /** The markers' colour, eight-digit hexadecimal ARGB. */
  normalColor: string;
  fLevel?: number;
  /** Hears the controller of the view once the native map exists. */
  onCreated: (controller: PoiController) => void;
  className?: string;
}

/** The native surroundings map around the house. Without a native map behind it, an empty box. */
export function PoiMapView({ latitude, longitude, className }: PoiMapViewProps) {
  return (
    <div className={className} data-testid="poi-map" data-latitude={latitude} data-longitude={longitude} />
  );
}
