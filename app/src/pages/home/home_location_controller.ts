import { JSON } from 'g_kvtree';

/** Business types offered before any base data is known: shared rooms, building styles, whole homes. */
const DEFAULT_BIZ_TYPES: readonly number[] = [2, 3, 1];

/**
 * The one holder of the current city and its home dictionaries. It only holds
 * values: the house list and the home tab load them (through `HomeBaseCache`).
 * Each getter reads `homeBaseData` afresh, so a new load shows at the next read.
 */
export class HomeLocationController {
  private static shared: HomeLocationController | undefined;

  /** Sent as "cityId" by every house, keyword and map request. */
  cityId = 107;
  /** The "data" of the current city's home base answer; nil is no data. */
  homeBaseData: JSON = JSON.nil;

  static get instance(): HomeLocationController {
    return (HomeLocationController.shared ??= new HomeLocationController());
  }

  /**
   * The city's business types (1 whole home, 2 shared room, 3 building style), in the
   * server's order; [2, 3, 1] without data. Elements read leniently ("2" is 2, a
   * non-number 0); loaded data without the member offers none.
   */
  get bizTypes(): number[] {
    if (this.homeBaseData.isNull) return [...DEFAULT_BIZ_TYPES];
    return this.homeBaseData.get('bizTypes').listValue.map((type) => Math.trunc(type.numberValue));
  }

  /** Districts with their business areas ("children"); empty without data. */
  get areas(): readonly JSON[] {
    return this.homeBaseData.get('areas').listValue;
  }

  /** Metro lines with their stations (the first of each line a placeholder of id 0); empty without data. */
  get metros(): readonly JSON[] {
    return this.homeBaseData.get('metros').listValue;
  }

  /** The city list; only whether it is empty matters (the house list loads base data when it is). */
  get cities(): readonly JSON[] {
    return this.homeBaseData.get('cities').listValue;
  }
}
