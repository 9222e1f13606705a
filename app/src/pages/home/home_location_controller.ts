import { JSON } from 'g_kvtree';

/** The one holder of the current city and its home dictionaries. */
export class HomeLocationController {
  private static shared: HomeLocationController | undefined;

  cityId = 107;
  /** The current city's home base data; nil until loaded. */
  homeBaseData: JSON = JSON.nil;

  static get instance(): HomeLocationController {
    return (HomeLocationController.shared ??= new HomeLocationController());
  }

  /** Areas with their sub-areas; empty when nothing is loaded. */
  get areas(): readonly JSON[] {
    return this.homeBaseData.get('areas').listValue;
  }

  /** Metro lines with their stations; empty when nothing is loaded. */
  get metros(): readonly JSON[] {
    return this.homeBaseData.get('metros').listValue;
  }
}
