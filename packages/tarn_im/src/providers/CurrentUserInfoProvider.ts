/*
 * Keeps avatar, id and type with blank or zero defaults until they are set. Each setter notifies
 * by itself, so changing all three notifies listeners three times.
 */
import { ChangeNotifier } from 'platform';

/** The user as the host reports it. */
export class CurrentUserInfoProvider extends ChangeNotifier {
  avatarUrl = '';
  userId = 0;
  userType = 0;

  changeAvatarUrl(avatarUrl: string): void {
    this.avatarUrl = avatarUrl;
    this.notifyListeners();
  }

  changeUserId(userId: number): void {
    this.userId = userId;
    this.notifyListeners();
  }

  changeUserType(userType: number): void {
    this.userType = userType;
    this.notifyListeners();
  }
}
