import { createHash } from 'node:crypto';
import { houseCard, houseDetail, listingId } from '../../data/houses';
import { toJsonText } from '../json_text';
import { failure, type RequestContext, type Router } from '../router';
import { queryText } from './session';

const pageSize = 10;

function page<T>(items: T[], context: RequestContext) {
  const pageNum = Math.max(1, Number(queryText(context, 'pageNum')) || 1);
  const size = Math.max(1, Number(queryText(context, 'pageSize')) || pageSize);
  const list = items.slice((pageNum - 1) * size, pageNum * size);
  return { list, total: items.length, pageNum, pageSize: size, hasNextPage: pageNum * size < items.length };
}

/** The home feed, houses and the map search: "tapp/v2/". */
export function registerTappV2(router: Router): void {
  router
    .area('/api-service-server/tapp/v2/')
    .get('home/base-hash', ({ data }) =>
      createHash('sha1').update(toJsonText(data.city)).digest('hex').slice(0, 16),
    )
    .get('home/base', ({ data }) => data.city)
    .get('houses', (context) => {
      const bizType = queryText(context, 'bizType');
      const key = queryText(context, 'searchKey');
      const houses = context.data.houses.filter(
        (h) =>
          (bizType === '' || String(h.bizType) === bizType) &&
          (key === '' || h.houseTitle.includes(key) || h.district.includes(key)),
      );
      return page(houses.map(houseCard), context);
    })
    .get('houses/{id}', (context) => {
      const bizType = queryText(context, 'bizType');
      const found = context.data.houses.find(
        (h) => h.bizType !== 3 && String(h.bizType) === bizType && String(listingId(h)) === context.params.id,
      );
      return found ? houseDetail(found) : failure('4001', '房源不存在或已下架');
    })
    .get('styles/{id}', (context) => {
      const found = context.data.houses.find(
        (h) => h.bizType === 3 && String(h.styleId) === context.params.id,
      );
      return found ? houseDetail(found) : failure('4001', '房源不存在或已下架');
    })
    .get('styles/{id}/houses', (context) => {
      const style = context.data.houses.find((h) => String(h.styleId) === context.params.id);
      const same = context.data.houses.filter((h) => h.bizType === 3 && h !== style);
      return page(same.map(houseCard), context);
    })
    .get('home/keywords', (context) => {
      const key = queryText(context, 'searchKey');
      if (key === '') return [];
      return context.data.houses
        .filter((h) => h.houseTitle.includes(key))
        .map((h) => ({ id: h.estateId, name: h.estate, type: 1, district: h.district }));
    })
    .get('houses/map/city/0', ({ data }) => ({
      id: data.city.id,
      name: data.city.name,
      latitude: data.city.latitude,
      longitude: data.city.longitude,
    }));
}
