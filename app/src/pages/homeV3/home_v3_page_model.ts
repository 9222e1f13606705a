import { ChangeNotifier } from 'platform';
import { TarnBridge } from '../../brisel/tarn_bridge';
import type { Result } from '../../net/result';
import { Toast } from '../../utils/toast';
import { HomeLocationController } from '../home/home_location_controller';
import { serviceItemFrom, type ServiceItem } from './service_item';

/** How long an update waits for the one running before it looks again. */
const BUSY_WAIT_MS = 1000;
/** After an update that left the city unknown or a load failed, the next try comes no sooner than this. */
export const RETRY_MS = 10_000;

type Api = typeof import('../../net/apis/api');

/** The services and banners, asked for together (through `api` when the caller has it at hand). */
async function askHomeAnswers(api?: Api): Promise<[Result, Result]> {
  const { API } = api ?? (await import('../../net/apis/api'));
  return await Promise.all([API.home.homeConfig().excute(), API.home.homePage().excute()]);
}

/** Answers asked for before the tab was drawn, waiting for the first model to take them. */
let early: Promise<[Result, Result]> | undefined;

/** The home tab's state: the host's city, the configured services, the banners and the light header. */
export class HomeV3PageModel extends ChangeNotifier {
  cityName = '';
  /** The header is drawn light while the page has not scrolled past the banner. */
  light = true;
  /** Services of the grid; empty hides the section. */
  services: readonly ServiceItem[] = [];
  /** Banner picture URLs; null until the first load has answered. */
  banners: readonly string[] | null = null;

  private bannerHeight = 150;
  private updating = false;
  /** The last load had a failed answer: the next update asks again. */
  private loadFailed = false;
  private retryAt = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    void this.loadConfig();
  }

  /**
   * Asks for the first tab's answers as soon as the host names the root page,
   * so that they travel while the page's code runs and draws; the first load
   * of the tab takes them. With the request layer given, they leave at once,
   * not after the first draw's long task.
   */
  static askEarly(api?: Api): void {
    early ??= askHomeAnswers(api);
  }

  /**
   * Loads the services and banners together; a failed answer keeps what was
   * shown. The first failure after a good load (or at start) is said in a
   * toast, so a tenant can tell it from a slow start; the tries after it are
   * silent until a load succeeds again.
   */
  async loadConfig(): Promise<void> {
    const asked = early ?? askHomeAnswers();
    early = undefined;
    const [config, page] = await asked;
    if (this.isDisposed) return;
    this.noteFailure([config, page].find((result) => !result.isSucceed));
    if (config.isSucceed) {
      this.services = config.value.get('data').get('iconConfig').listValue.map(serviceItemFrom);
    }
    this.banners ??= [];
    if (page.isSucceed) {
      this.banners = page.value
        .get('data')
        .get('banners')
        .listValue.map((banner) => banner.get('url').stringValue);
    }
    this.notifyListeners();
  }

  private noteFailure(failed: Result | undefined): void {
    if (failed && !this.loadFailed && failed.error) Toast.show(failed.error.message);
    this.loadFailed = failed !== undefined;
  }

  private get needsUpdate(): boolean {
    const location = HomeLocationController.instance;
    return location.homeBaseData.isNull || location.cityId !== 0 || this.cityName === '' || this.loadFailed;
  }

  /**
   * Brings the city state (city 0 and its base data) and the host's city name
   * up to date. One runs at a time: a second caller waits for the first, then
   * usually finds nothing left. An update that leaves something missing (no
   * name from the host, no base data, a failed load) is tried again after `RETRY_MS`, and
   * callers before then are not served, so the host and back end are not
   * asked in a loop.
   */
  async updateCity(): Promise<void> {
    if (this.isDisposed || !this.needsUpdate || Date.now() < this.retryAt) return;
    if (this.updating) {
      await new Promise((resolve) => setTimeout(resolve, BUSY_WAIT_MS));
      return this.updateCity();
    }
    const location = HomeLocationController.instance;
    location.cityId = 0;
    this.updating = true;
    try {
      // A nil envelope gives nil data: still missing, so a later update asks again.
      // Data already there is not lost to a failed second try.
      const { HomeBaseCache } = await import('../home/home_base_cache');
      const data = (await HomeBaseCache.getCityValues(0)).get('data');
      if (!data.isNull || location.homeBaseData.isNull) location.homeBaseData = data;
      const name = await TarnBridge.currentCityName();
      if (name !== null) this.cityName = name;
      await this.loadConfig();
    } catch {
      // A failed cache or host call ends the update without a message; the retry comes later.
    } finally {
      this.updating = false;
      if (this.needsUpdate) this.scheduleRetry();
      this.notifyListeners();
    }
  }

  private scheduleRetry(): void {
    if (this.isDisposed) return;
    clearTimeout(this.retryTimer);
    this.retryAt = Date.now() + RETRY_MS;
    this.retryTimer = setTimeout(() => void this.updateCity(), RETRY_MS);
  }

  /** The host switched the city: only the name changes. */
  switchCity(cityName: string): void {
    this.cityName = cityName;
    this.notifyListeners();
  }

  /** The scroll offset past which the header turns dark; no redraw. */
  setBannerHeight(value: number): void {
    this.bannerHeight = value;
  }

  /** Keeps the light flag: it flips only once the offset is past the threshold, or back before it. */
  onScroll(offset: number): void {
    if (offset > this.bannerHeight && this.light) {
      this.light = false;
      this.notifyListeners();
    } else if (offset < this.bannerHeight && !this.light) {
      this.light = true;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    super.dispose();
    clearTimeout(this.retryTimer);
  }
}
