import type { JSON } from 'g_kvtree';

/** How every house list names a listing: its kind and the id that goes with that kind. */
export const JSONUtil = {
  /** 1 whole home, 2 room of a shared flat, 3 building style (lenient number, truncated). */
  bizType(house: JSON): number {
    return Math.trunc(house.get('bizType').numberValue);
  },

  /** "houseId" of a whole home, "roomId" of a room, "styleId" of anything else. */
  id(house: JSON): number {
    const bizType = JSONUtil.bizType(house);
    const key = bizType === 1 ? 'houseId' : bizType === 2 ? 'roomId' : 'styleId';
    return Math.trunc(house.get(key).numberValue);
  },
};
