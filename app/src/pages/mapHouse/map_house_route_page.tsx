import { useEffect } from 'react';
import { HomeBaseCache } from '../home/home_base_cache';
import { HomeLocationController } from '../home/home_location_controller';
import { MapHousePage } from './map_house_page';

/**
 * The map search opened by name: no home tab ran before it, so it first loads
 * the city's dictionaries that the area filter lists, as the home tab would.
 */
export function MapHouseRoutePage() {
  useEffect(() => {
    const home = HomeLocationController.instance;
    if (!home.homeBaseData.isNull) return;
    void HomeBaseCache.getCityValues(home.cityId).then((answer) => {
      if (!answer.isNull && home.homeBaseData.isNull) home.homeBaseData = answer.get('data');
    });
  }, []);
  return <MapHousePage />;
}
