import { ChangeNotifier } from 'platform';
import { PlatformAppType } from './PlatformAppType';

/** The host kind; every setter notifies, also with the value held. */
export class PlatformTypeProvider extends ChangeNotifier {
  appType: PlatformAppType | null = PlatformAppType.RENTER;

  changeAppTyp(appType: PlatformAppType | null): void {
    this.appType = appType;
    this.notifyListeners();
  }
}
