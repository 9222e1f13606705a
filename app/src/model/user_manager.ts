import { JSON } from 'g_kvtree';
import { ChangeNotifier, PlatformException, SecureStore, SharedPreferences } from 'platform';
import { setTokenProvider } from '../net/token_provider.ts';

/** The preference holding the user record, always without its token. */
export const authedUserKey = 'authed_user';
/** The secure-store entry of the access token. */
export const tokenEntry = 'access_token';
const tokenMember = 'access_token';

/** The phone number of the app-review account (a deployment setting). */
const reviewPhone = import.meta.env.VITE_REVIEW_PHONE ?? '';

/** What the user manager asks of the messaging feature, which registers it when the app starts. */
export interface MessagingSession {
  /** Loads the conversations again, after each user record. */
  reloadConversations(): Promise<unknown>;
  /** Signs the messaging client out and clears the unread count. */
  signOut(): void;
}

function withoutToken(record: JSON): JSON {
  const stored = new JSON(record);
  stored.set(tokenMember, null);
  return stored;
}

/** The signed-in tenant: the user record with its token, and the messaging account. */
export class UserManager extends ChangeNotifier {
  private static one: UserManager | undefined;

  static get instance(): UserManager {
    UserManager.one ??= new UserManager();
    return UserManager.one;
  }

  user: JSON = JSON.nil;
  /** The messaging account; kept in memory only. */
  imInfo: JSON = JSON.nil;

  // Writes to the stores run one after another, so a sign-out cannot be
  // overtaken by the write of an earlier record.
  private storage: Promise<void> = Promise.resolve();

  // Set while the secure store has not answered the token read in time: the
  // tenant stays signed in, the stored token is left alone, and the next call
  // that needs the token reads it again.
  private tokenUnread = false;
  private tokenReading: Promise<void> | null = null;
  // The restore of the stored record, once per run. A call may come first (a
  // page the host opens at start): it starts the restore and waits for its
  // token instead of going out without one.
  private restoring: Promise<void> | null = null;
  private messaging: MessagingSession | null = null;

  private constructor() {
    super();
  }

  /** The messaging feature hands over what signing in and out needs of it. */
  registerMessaging(session: MessagingSession): void {
    this.messaging = session;
  }

  get token(): string {
    return this.user.get(tokenMember).stringValue;
  }

  get isLogined(): boolean {
    return !this.user.equals(JSON.nil);
  }

  get isAppReview(): boolean {
    return reviewPhone !== '' && this.user.get('mobilePhone').stringValue === reviewPhone;
  }

  /** Makes `json` the user record; with `save`, also keeps it on the device. */
  syncInfo(json: JSON, { save = false }: { save?: boolean } = {}): void {
    if (json.get(tokenMember).stringValue !== '') this.tokenUnread = false;
    this.user = json;
    void this.loginImSDK().catch(() => {});
    this.notifyListeners();
    if (save) void this.store(json);
  }

  /** Takes a profile answer: its non-empty "data" map becomes the record, with the current token. */
  updateUserInfo(envelope: JSON): void {
    const data = envelope.get('data').mapObject;
    if (!data || data.size === 0) return;
    const record = new Map<string, unknown>([[tokenMember, this.token], ...data]);
    this.syncInfo(new JSON(record), { save: true });
  }

  /** Signs the tenant out and forgets everything stored about them. */
  async clear(): Promise<void> {
    this.user = JSON.nil;
    this.imInfo = JSON.nil;
    this.tokenUnread = false;
    await this.queue(async () => {
      const preferences = await SharedPreferences.getInstance();
      await preferences.remove(authedUserKey);
      await SecureStore.instance.delete(tokenEntry);
    });
    this.messaging?.signOut();
    this.notifyListeners();
  }

  /** Restores the record stored by an earlier run, with its token from the secure store. */
  loadUserFromSharedPreference(): Promise<void> {
    this.restoring ??= this.restore();
    return this.restoring;
  }

  private async restore(): Promise<void> {
    const before = this.user;
    try {
      const preferences = await SharedPreferences.getInstance();
      const text = preferences.getString(authedUserKey);
      if (text === null) {
        if (preferences.getKeys().has(authedUserKey)) throw new TypeError('authed_user is no text');
        return;
      }
      const record = JSON.parse(text);
      if (record.isNull) throw new TypeError('authed_user is empty');
      const withToken = !record.get(tokenMember).isNull;
      const token = withToken ? undefined : await this.storedToken();
      // A sign-in meanwhile brought its own record.
      if (this.user !== before) return;
      if (withToken) {
        // Stored with its token by an older build: move the token to the secure store.
        void this.store(record);
      } else {
        if (token !== undefined) record.set(tokenMember, token);
        this.tokenUnread = token === undefined;
      }
      this.syncInfo(record);
    } catch {
      console.log('no authed user !!');
    }
  }

  /** The stored token; undefined when the secure store did not answer in time. */
  private async storedToken(): Promise<string | undefined> {
    try {
      return (await SecureStore.instance.read(tokenEntry)) ?? '';
    } catch (error) {
      if (error instanceof PlatformException && error.code === 'timeout') return undefined;
      throw error;
    }
  }

  /** The token a call goes out with, once the stored record is restored. */
  async tokenForRequest(): Promise<string> {
    await this.loadUserFromSharedPreference();
    if (this.tokenUnread) {
      this.tokenReading ??= this.readTokenAgain().finally(() => (this.tokenReading = null));
      await this.tokenReading;
    }
    return this.token;
  }

  private async readTokenAgain(): Promise<void> {
    const record = this.user;
    const token = await this.storedToken().catch(() => undefined);
    // A sign-in or sign-out meanwhile brought its own token.
    if (token === undefined || this.user !== record || !this.tokenUnread) return;
    record.set(tokenMember, token);
    this.tokenUnread = false;
  }

  private async loginImSDK(): Promise<void> {
    if (this.imInfo.isNull) {
      // The API table comes with its first call, not with the first page.
      const { API } = await import('../net/apis/api.ts');
      const result = await API.message.getImInfo().excute();
      // An answer that arrives after a sign-out is dropped.
      if (result.isSucceed && this.isLogined) this.imInfo = result.value.get('data');
    }
    await this.messaging?.reloadConversations();
  }

  private store(record: JSON): Promise<void> {
    const token = record.get(tokenMember).stringValue;
    // A token not read yet is still the stored one.
    const keepToken = token === '' && this.tokenUnread;
    return this.queue(async () => {
      const preferences = await SharedPreferences.getInstance();
      await preferences.setString(authedUserKey, withoutToken(record).rawString());
      if (keepToken) return;
      if (token === '') await SecureStore.instance.delete(tokenEntry);
      else await SecureStore.instance.write(tokenEntry, token);
    });
  }

  // Runs a storage step after the earlier ones; a failed step is not reported.
  private queue(step: () => Promise<void>): Promise<void> {
    this.storage = this.storage.then(step).catch(() => {});
    return this.storage;
  }
}

// Installed with the module, so that a call sent before anything asked for the
// user manager (a page the host opens at start) still waits for the stored token.
setTokenProvider(() => UserManager.instance.tokenForRequest());
