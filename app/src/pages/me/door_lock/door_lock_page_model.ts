import type { JSON } from 'g_kvtree';
import { ChangeNotifier } from 'platform';
import { stringOf } from '../../../config/main_localizations';
import { API } from '../../../net/apis/api';
import { integerOf } from '../../../utils/json_readers';
import { Toast } from '../../../utils/toast';

/** A lock of the list with the name of its door. */
export interface LockRecord {
  readonly lock: JSON;
  readonly doorName: string;
}

export enum OpenState {
  idle = 1,
  opening = 2,
  opened = 3,
}

const OPENED_SHOWN_MS = 2000;

/**
 * The tenant's door locks, one shown at a time, with the rights held on the
 * shown one and the state of a remote opening.
 */
export class DoorLockPageModel extends ChangeNotifier {
  isLoading = true;
  houseList: readonly LockRecord[] = [];
  houseSelectIndex = 0;
  canRemote = false;
  canChangePassword = false;
  authId: number | null = null;
  openState = OpenState.idle;

  /** Counts the auth-list requests, so only the answer to the latest one counts. */
  private authRequests = 0;
  private backToIdle: ReturnType<typeof setTimeout> | undefined;

  start(): void {
    void this.fetchHouseList();
  }

  get shownLock(): JSON | undefined {
    return this.houseList[this.houseSelectIndex]?.lock;
  }

  private get lockId(): number {
    return this.shownLock ? integerOf(this.shownLock.get('lockId')) : 0;
  }

  async fetchHouseList(): Promise<void> {
    const result = await API.intelligent.locksList().excute();
    if (this.isDisposed) return;
    if (result.isSucceed) {
      this.houseList = result.value.get('data').listValue.map((lock) => ({
        lock,
        doorName: stringOf(integerOf(lock.get('commonType')) === 1 ? 'door_name_1' : 'door_name_2'),
      }));
      void this.fetchLockAuthList();
    } else {
      Toast.show(result.error?.message ?? '');
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  async fetchLockAuthList(): Promise<void> {
    if (this.houseSelectIndex >= this.houseList.length) return;
    const request = ++this.authRequests;
    const result = await API.intelligent.locksWithIdAuthList(this.lockId).excute();
    // An answer for a lock the tenant has since left is not this lock's rights.
    if (this.isDisposed || request !== this.authRequests || !result.isSucceed) return;
    this.clearRights();
    for (const auth of result.value.get('data').listValue) {
      if (integerOf(auth.get('status')) !== 0) continue;
      const openType = integerOf(auth.get('openType'));
      if (openType === 1) this.canRemote = true;
      if (openType === 2) {
        this.canChangePassword = true;
        this.authId = integerOf(auth.get('authId'));
      }
    }
    this.notifyListeners();
  }

  /** Shows another lock; its cards stay disabled until its own rights arrive. */
  updateHouseSelectIndex(index: number): void {
    this.houseSelectIndex = index;
    this.clearRights();
    void this.fetchLockAuthList();
    this.notifyListeners();
  }

  async remoteOpen(): Promise<void> {
    // One opening at a time: a tap while one is under way sends nothing.
    if (this.openState === OpenState.opening || !this.canRemote) return;
    clearTimeout(this.backToIdle);
    this.openState = OpenState.opening;
    this.notifyListeners();
    const result = await API.intelligent.lockRemoteOpen(this.lockId).excute();
    if (this.isDisposed) return;
    if (result.isSucceed) {
      this.openState = OpenState.opened;
      this.backToIdle = setTimeout(() => {
        this.openState = OpenState.idle;
        this.notifyListeners();
      }, OPENED_SHOWN_MS);
    } else {
      Toast.show(result.error?.message ?? '');
      this.openState = OpenState.idle;
    }
    this.notifyListeners();
  }

  /** Sends the six digits straight on; nothing here keeps them. */
  async changePassword(password: string): Promise<void> {
    if (!this.canChangePassword || this.authId === null) return;
    const result = await API.intelligent.lockChangePassword(this.lockId, this.authId, { password }).excute();
    if (this.isDisposed) return;
    Toast.show(result.isSucceed ? stringOf('change_password_ing') : (result.error?.message ?? ''));
  }

  private clearRights(): void {
    this.canRemote = false;
    this.canChangePassword = false;
    this.authId = null;
  }

  override dispose(): void {
    clearTimeout(this.backToIdle);
    super.dispose();
  }
}
