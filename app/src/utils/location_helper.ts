import { QxLocationController } from 'qxt_baidu_map';

/** The last known position of the phone, for house lists sorted by distance. */
export class VEXPosition {
  private static _l: VEXPosition | undefined;

  longitude: number | undefined;
  latitude: number | undefined;

  private constructor() {}

  static get instance(): VEXPosition {
    return (VEXPosition._l ??= new VEXPosition());
  }

  /** Asks for one fix and stores it; a failed fix clears the stored position. */
  async getCurrent(): Promise<void> {
    const fix = await QxLocationController.getCurrentLocation();
    this.latitude = fix.failed ? undefined : fix.latitude;
    this.longitude = fix.failed ? undefined : fix.longitude;
  }
}
