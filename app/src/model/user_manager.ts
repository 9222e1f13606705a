import { JSON } from 'g_kvtree';
import { ChangeNotifier, PlatformException, SecureStore, SharedPreferences } from 'platform';
import { sessionOfAnswer, setSignInSession } from '../net/sign_in_session.ts';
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
  /**
   * The sign-in in force: it changes at every sign-in, change of user and
   * sign-out (never at a profile update), so an answer asked for under an
   * earlier one can be dropped.
   */
  session = 0;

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
    // Another document of the app (a second frame) signed in or out: follow it.
    globalThis.addEventListener?.('storage', (event: StorageEvent) => {
      if (event.key === authedUserKey || event.key === null) void this.followStorage();
    });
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

  /**
   * Makes `json` the user record; with `save`, also keeps it on the device.
   * A record with another token than the one in force (a sign-in, another
   * tenant) begins a new sign-in: the messaging account is fetched anew.
   */
  syncInfo(json: JSON, { save = false }: { save?: boolean } = {}): void {
    const token = json.get(tokenMember).stringValue;
    const another = !this.isLogined || token !== this.token;
    if (another) this.begin();
    if (token !== '') this.tokenUnread = false;
    this.user = json;
    void this.loginImSDK().catch(() => {});
    this.notifyListeners();
    if (save) void this.store(json, another);
  }

  private begin(): void {
    const wasSignedIn = this.isLogined;
    this.session += 1;
    this.imInfo = JSON.nil;
    if (wasSignedIn) this.messaging?.signOut();
  }

  /**
   * Takes a profile answer: its non-empty "data" map becomes the record, with
   * the current token. An answer asked for under an earlier sign-in (or after
   * the sign-out) changes nothing.
   */
  updateUserInfo(envelope: JSON): void {
    const asked = sessionOfAnswer(envelope);
    if (!this.isLogined || (asked !== undefined && asked !== this.session)) return;
    const data = envelope.get('data').mapObject;
    if (!data || data.size === 0) return;
    const record = new Map<string, unknown>([[tokenMember, this.token], ...data]);
    this.syncInfo(new JSON(record), { save: true });
  }

  /** Signs the tenant out and forgets everything stored about them. */
  async clear(): Promise<void> {
    this.forget();
    await this.queue(async () => {
      const preferences = await SharedPreferences.getInstance();
      await preferences.remove(authedUserKey);
      await SecureStore.instance.delete(tokenEntry);
    });
    this.messaging?.signOut();
    this.notifyListeners();
  }

  private forget(): void {
    this.session += 1;
    this.user = JSON.nil;
    this.imInfo = JSON.nil;
    this.tokenUnread = false;
  }

  /** A call of the sign-in `session` was refused as unauthorised: that sign-in ends, once. */
  refused(session: number): void {
    if (session === this.session && this.isLogined) void this.clear();
  }

  /**
   * Takes over what another document of the app stored: its sign-out, its
   * sign-in or its profile update. Nothing is written back.
   */
  private followStorage(): Promise<void> {
    return this.queue(async () => {
      const preferences = await SharedPreferences.getInstance();
      const text = preferences.getString(authedUserKey);
      if (text === null) {
        if (!this.isLogined) return;
        this.forget();
        this.messaging?.signOut();
        this.notifyListeners();
        return;
      }
      const token = await this.storedToken();
      // Half way through the other document's sign-in: its last write comes with another event.
      if (token === undefined || token === '') return;
      const record = JSON.parse(text);
      if (record.isNull) return;
      record.set(tokenMember, token);
      if (this.isLogined && token === this.token && record.equals(this.user)) return;
      this.syncInfo(record);
    });
  }

  /** Restores the record stored by an earlier run, with its token from the secure store. */
  loadUserFromSharedPreference(): Promise<void> {
    this.restoring ??= this.restore();
    return this.restoring;
  }

  private async restore(): Promise<void> {
    const before = this.session;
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
      if (this.session !== before) return;
      if (token === '') {
        // A record whose token is gone is no sign-in: it is dropped rather
        // than restored as a tenant whom every call refuses.
        void this.queue(async () => void (await preferences.remove(authedUserKey)));
        return;
      }
      if (!withToken) {
        if (token !== undefined) record.set(tokenMember, token);
        this.tokenUnread = token === undefined;
      }
      // Stored with its token by an older build: the token moves to the secure store.
      this.syncInfo(record, { save: withToken });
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
    if (token === undefined || token === '' || this.user !== record || !this.tokenUnread) return;
    record.set(tokenMember, token);
    this.tokenUnread = false;
  }

  private async loginImSDK(): Promise<void> {
    const session = this.session;
    if (this.imInfo.isNull) {
      // The API table comes with its first call, not with the first page.
      const { API } = await import('../net/apis/api.ts');
      const result = await API.message.getImInfo().excute();
      // An answer that arrives after a sign-out or for another tenant is dropped.
      if (session !== this.session) return;
      if (result.isSucceed) this.imInfo = result.value.get('data');
    }
    await this.messaging?.reloadConversations();
  }

  /**
   * Keeps the record on the device so that a restart at any moment finds
   * record and token together or neither: a new sign-in takes the old record
   * away first, writes its token, and only then its record. A profile update
   * of the sign-in in force rewrites the record alone, unless another
   * document has signed in or out since.
   */
  private store(record: JSON, signIn: boolean): Promise<void> {
    const token = record.get(tokenMember).stringValue;
    // A token not read yet is still the stored one.
    const keepToken = token === '' && this.tokenUnread;
    const session = this.session;
    return this.queue(async () => {
      if (session !== this.session) return;
      const preferences = await SharedPreferences.getInstance();
      const text = withoutToken(record).rawString();
      if (!signIn) {
        if (keepToken || ((await this.storedToken()) === token && preferences.getString(authedUserKey) !== null)) {
          await preferences.setString(authedUserKey, text);
        }
        return;
      }
      await preferences.remove(authedUserKey);
      if (token === '') await SecureStore.instance.delete(tokenEntry);
      else await SecureStore.instance.write(tokenEntry, token);
      await preferences.setString(authedUserKey, text);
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
setSignInSession({
  current: () => UserManager.instance.session,
  refused: (session) => UserManager.instance.refused(session),
});
