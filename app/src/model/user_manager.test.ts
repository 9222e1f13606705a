/*
 * Exercises the user manager against in-memory stores, with a restart of the app imitated by
 * loading the whole module graph again. Most tests sign in as tenant tok-1, change something, then
 * look at three places: the manager's memory, the record in localStorage and the token in
 * `secrets`. Those two stores are the state shared between runs of one test, while singletons,
 * spies and the session counter belong to a single run. Storage writes are queued behind the
 * manager's synchronous changes, so tests wait for them before looking at a store. Calls to the
 * back end are held open where the order of answer and sign-in matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { VEXRequest } from '../net/vex_request.ts';
import { serveSecretsFromMemory } from './testing/memory_secure_store.ts';

/** What the secure store holds, kept across runs like the device's. */
let secrets: Map<string, string>;

// A new run of the app over the same device: fresh singletons, same stores.
async function freshRun() {
  // Empties the module registry, so the dynamic imports below build new singletons. Modules must
  // therefore be imported after this line and not at the top of the file, where they would belong
  // to an older graph.
  vi.resetModules();
  const { JSON } = await import('g_kvtree');
  const { Result } = await import('../net/result.ts');
  const json = (value: unknown) => new JSON(value);
  const imInfo = Result.value(
    json({ errorCode: '0', message: '', data: { userName: 'u1', password: 'p1' } }),
  );
  const platform = await import('platform');
  // The helper was imported with the first graph, so its default store is not the one this run
  // uses; the instance of the fresh graph is passed in instead.
  serveSecretsFromMemory(secrets, platform.SecureStore.instance);
  const { API } = await import('../net/apis/api.ts');
  // One request object serves every getImInfo call of the run, so the count on `excute` is the
  // number of account fetches.
  const imRequest = { excute: vi.fn(() => Promise.resolve(imInfo)) };
  vi.spyOn(API.message, 'getImInfo').mockReturnValue(imRequest as unknown as VEXRequest);
  const { ImInfoManager } = await import('../pages/message/utils/im_info_manager.ts');
  // A spy without a replacement: the calls are counted and still reach the real method.
  const conversations = vi.spyOn(ImInfoManager.instance, 'getAllConversations');
  const { ImClientController } = await import('qxt_im/client_controller');
  const loginOut = vi.spyOn(ImClientController.instance, 'loginOut').mockResolvedValue(true);
  const { BadgeNumberManager } = await import('../pages/message/utils/badge_number_manager.ts');
  const { currentToken } = await import('../net/token_provider.ts');
  const { messagingSession } = await import('../pages/message/messaging_session.ts');
  // Loading this module installs its token provider and sign-in session in the same graph, which
  // is how `currentToken` reaches this run's manager.
  const { UserManager, tokenEntry } = await import('./user_manager.ts');
  // Without this registration the manager skips its messaging calls, and the counts on
  // `conversations` and `loginOut` would stay at zero.
  UserManager.instance.registerMessaging(messagingSession);
  return {
    manager: UserManager.instance,
    json,
    imRequest,
    conversations,
    loginOut,
    BadgeNumberManager,
    currentToken,
    tokenEntry,
  };
}

const authedUser = () => localStorage.getItem('authed_user');
/**
 * The preference is a JSON string whose content is the record's own JSON text, hence two parses.
 * With nothing stored, 'null' parses to null twice and the result is null instead of an exception.
 */
const storedRecord = () =>
  globalThis.JSON.parse(globalThis.JSON.parse(authedUser() ?? 'null') as string) as unknown;

/**
 * Starts a run and signs in as tok-1, which takes the session from 0 to 1.
 */
async function signIn() {
  const run = await freshRun();
  run.manager.syncInfo(run.json({ access_token: 'tok-1', mobilePhone: '13800138000', userName: '小王' }), {
    save: true,
  });
  // `syncInfo` returns before its queued write has run. The token is written ahead of the record
  // in that step, so its arrival shows that the step is under way.
  await vi.waitFor(() => expect(secrets.get(run.tokenEntry)).toBe('tok-1'));
  return run;
}

beforeEach(() => {
  localStorage.clear();
  // A new map, not a cleared one: a late write from an earlier test's run lands in the old map and
  // cannot reach this test.
  secrets = new Map();
});

describe('signing in', () => {
  it('stores the record without its token and restores both after a reload', async () => {
    const { manager, currentToken } = await signIn();
    expect(manager.isLogined).toBe(true);
    await expect(currentToken()).resolves.toBe('tok-1');
    expect(storedRecord()).toEqual({ mobilePhone: '13800138000', userName: '小王' });
    // Checks the raw text, so a token nested anywhere in the record would be noticed too.
    expect(authedUser()).not.toContain('tok-1');

    const reloaded = await freshRun();
    // A fresh run knows nobody until the stored record is restored; the stores alone do not sign
    // it in.
    expect(reloaded.manager.isLogined).toBe(false);
    await reloaded.manager.loadUserFromSharedPreference();
    expect(reloaded.manager.token).toBe('tok-1');
    expect(reloaded.manager.user.get('mobilePhone').stringValue).toBe('13800138000');
  });

  it('fetches the messaging account once and reloads the conversations on every record', async () => {
    const { manager, json, imRequest, conversations } = await signIn();
    // The account must have arrived before the second record comes. While `imInfo` is still null,
    // `syncInfo` would start another fetch and the count of one would not hold.
    await vi.waitFor(() => expect(manager.imInfo.get('userName').stringValue).toBe('u1'));
    // The same token means the same sign-in, so `imInfo` is kept and the fetch is skipped, but the
    // conversations are loaded again: once for each of the two records.
    manager.syncInfo(json({ access_token: 'tok-1' }));
    await vi.waitFor(() => expect(conversations).toHaveBeenCalledTimes(2));
    expect(imRequest.excute).toHaveBeenCalledOnce();
  });

  it('notifies listeners of a new record', async () => {
    const { manager, json } = await freshRun();
    const listener = vi.fn();
    manager.addListener(listener);
    manager.syncInfo(json({}));
    expect(listener).toHaveBeenCalledOnce();
    // An empty map is still a record; being signed in means that the record differs from nil, not
    // that it holds a token.
    expect(manager.isLogined).toBe(true);
  });
});

describe('updateUserInfo', () => {
  it('keeps the token and replaces the rest of the record', async () => {
    const { manager, json } = await signIn();
    manager.updateUserInfo(json({ errorCode: '0', data: { nickName: '阿王', mobilePhone: '13900139000' } }));
    expect(manager.token).toBe('tok-1');
    expect(manager.user.get('nickName').stringValue).toBe('阿王');
    // The old name is gone because the profile data replaces the record and is not merged into it.
    expect(manager.user.get('userName').isNull).toBe(true);
    // With an unchanged token the manager takes the profile path of its store step, which rewrites
    // the record and leaves the secure store alone.
    await vi.waitFor(() => expect(storedRecord()).toEqual({ nickName: '阿王', mobilePhone: '13900139000' }));
    expect(secrets.get('access_token')).toBe('tok-1');
  });

  it('saves and restores a record nested 10,000 deep with a number beyond the double range', async () => {
    const { manager } = await signIn();
    const { JSON } = await import('g_kvtree');
    // 20,000 characters of nested lists, deep enough to trouble a parser or writer that recurses
    // once per level.
    const deep = '['.repeat(10_000) + ']'.repeat(10_000);
    // This is the parser of g_kvtree. The built-in one would turn 1e400 into Infinity and lose the
    // digits this test looks for.
    manager.updateUserInfo(
      JSON.parse(`{"errorCode":"0","data":{"userName":"小王","deep":${deep},"score":1e400}}`),
    );
    // Only the outer string is decoded, and the record is compared as text, because parsing it
    // with the built-in parser would lose the number again.
    await vi.waitFor(() =>
      expect(globalThis.JSON.parse(authedUser() ?? '""') as string).toContain('"score":1e400'),
    );

    const reloaded = await freshRun();
    await reloaded.manager.loadUserFromSharedPreference();
    expect(reloaded.manager.token).toBe('tok-1');
    expect(reloaded.manager.user.get('score').stringValue).toBe('1e400');
    expect(reloaded.manager.user.get('deep').rawString()).toBe(deep);
  });

  // None of these yields a non-empty map, so the update returns before it reaches `syncInfo`.
  it.each([
    ['an empty map', {}],
    ['a list', [1, 2]],
    ['no data', undefined],
  ])('ignores %s as data', async (_name, data) => {
    const { manager, json } = await signIn();
    const before = manager.user;
    const listener = vi.fn();
    manager.addListener(listener);
    manager.updateUserInfo(json({ errorCode: '0', data }));
    // Compares identity: the record must be the same object, not an equal copy.
    expect(manager.user).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('clear', () => {
  it('empties the record, both stores and the badge, and signs the messaging client out', async () => {
    const { manager, loginOut, BadgeNumberManager, currentToken } = await signIn();
    // Gives the badge a count other than zero, so that the zero expected below proves it was
    // cleared.
    BadgeNumberManager.instance.updateMessage(5);
    const listener = vi.fn();
    manager.addListener(listener);

    // Deliberately not awaited yet: memory is emptied before the first await inside `clear`, so
    // the token is already gone on the next line while the stores still wait their turn.
    const clearing = manager.clear();
    expect(manager.token).toBe('');
    await clearing;

    expect(manager.isLogined).toBe(false);
    expect(manager.imInfo.isNull).toBe(true);
    expect(authedUser()).toBeNull();
    expect(secrets.has('access_token')).toBe(false);
    expect(BadgeNumberManager.instance.messageCount).toBe(0);
    await vi.waitFor(() => expect(loginOut).toHaveBeenCalledOnce());
    // One notification for the whole sign-out, sent after the stores are emptied.
    expect(listener).toHaveBeenCalledOnce();
    await expect(currentToken()).resolves.toBe('');
  });

  it('is not overtaken by the write of a record saved just before', async () => {
    const { manager, json } = await freshRun();
    manager.syncInfo(json({ access_token: 'tok-2', userName: 'x' }), { save: true });
    // The save was queued under session 1 and `clear` moves to session 2 before that step starts,
    // so the step sees the mismatch and writes nothing; the removal follows it in the queue.
    await manager.clear();
    // Leaves one timer turn for a late write to show itself.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(authedUser()).toBeNull();
    expect(secrets.size).toBe(0);
  });
});

describe('restoring at start', () => {
  it.each([
    ['not JSON', 'not json {'],
    ['empty', ''],
  ])('leaves the tenant signed out when the stored record is %s', async (_name, text) => {
    // Encoded once, so the preference reads as proper text and the failure comes from its content.
    localStorage.setItem('authed_user', globalThis.JSON.stringify(text));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { manager } = await freshRun();
    await manager.loadUserFromSharedPreference();
    expect(manager.isLogined).toBe(false);
    expect(log).toHaveBeenCalledWith('no authed user !!');
    // An unreadable record is reported but left in place; the restore does not delete it.
    expect(authedUser()).not.toBeNull();
  });

  it('leaves the tenant signed out when the stored record is no text', async () => {
    // A bare number instead of an encoded string: the key exists but yields no text, which the
    // restore tells apart from having nothing stored.
    localStorage.setItem('authed_user', '42');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { manager } = await freshRun();
    await manager.loadUserFromSharedPreference();
    expect(manager.isLogined).toBe(false);
  });

  it('does nothing when nothing is stored', async () => {
    const { manager } = await freshRun();
    await manager.loadUserFromSharedPreference();
    expect(manager.isLogined).toBe(false);
  });

  it('keeps the tenant signed in when the token read times out, and reads it again when a call needs it', async () => {
    await signIn();
    const stored = authedUser();
    const run = await freshRun();
    // Both come from the current graph. The manager recognises a timeout with `instanceof`, and an
    // exception class of an earlier graph would not match.
    const { PlatformException, SecureStore } = await import('platform');
    const timeout = () => Promise.reject(new PlatformException('timeout'));
    // The first timeout meets the restore and the second meets the first call for a token; the
    // third read answers.
    const read = vi
      .spyOn(SecureStore.instance, 'read')
      .mockImplementationOnce(timeout)
      .mockImplementationOnce(timeout)
      .mockImplementation((key) => Promise.resolve(secrets.get(key) ?? null));
    await run.manager.loadUserFromSharedPreference();
    expect(run.manager.isLogined).toBe(true);
    expect(run.manager.user.get('userName').stringValue).toBe('小王');

    // A profile answer meanwhile keeps the stored token.
    run.manager.updateUserInfo(run.json({ errorCode: '0', data: { userName: '小王', nickName: '阿王' } }));
    await vi.waitFor(() => expect(storedRecord()).toMatchObject({ nickName: '阿王' }));
    // The update carried an empty token because none had been read. The store step treats that as
    // unread, rewrites the record and does not touch the secure store.
    expect(secrets.get(run.tokenEntry)).toBe('tok-1');
    expect(stored).not.toBeNull();

    // Still no answer: the call goes without a token; the next one reads it.
    await expect(run.currentToken()).resolves.toBe('');
    // Two calls at once share one pending read, which makes three reads in all and not four.
    await expect(Promise.all([run.currentToken(), run.currentToken()])).resolves.toEqual(['tok-1', 'tok-1']);
    expect(read).toHaveBeenCalledTimes(3);
    expect(run.manager.token).toBe('tok-1');
    // Once the token is in the record, later calls take it from memory.
    await run.currentToken();
    expect(read).toHaveBeenCalledTimes(3);
  });

  it('makes a call sent before or while the record is restored wait for its token', async () => {
    await signIn();
    const early = await freshRun();
    // Nobody has asked for the restore here; the request for a token starts it and waits for it.
    await expect(early.currentToken()).resolves.toBe('tok-1');
    expect(early.manager.user.get('userName').stringValue).toBe('小王');

    const run = await freshRun();
    const { SecureStore } = await import('platform');
    // Keeps the restore pending for 50 ms, so the call below arrives in the middle of it.
    vi.spyOn(SecureStore.instance, 'read').mockImplementationOnce(
      () => new Promise((resolve) => setTimeout(() => resolve('tok-1'), 50)),
    );
    const restored = run.manager.loadUserFromSharedPreference();
    await expect(run.currentToken()).resolves.toBe('tok-1');
    await restored;
  });

  it('keeps a record signed in while the stored one was read', async () => {
    await signIn();
    const run = await freshRun();
    const restored = run.manager.loadUserFromSharedPreference();
    // Runs while the restore is waiting. The session goes from 0 to 1, and the restore, which
    // remembered 0, gives up its own record.
    run.manager.syncInfo(run.json({ access_token: 'tok-2', userName: '新用户' }));
    await restored;
    expect(run.manager.user.get('userName').stringValue).toBe('新用户');
  });

  it('moves a token stored in the record into the secure store', async () => {
    localStorage.setItem('authed_user', globalThis.JSON.stringify('{"access_token":"old","userName":"y"}'));
    const { manager } = await freshRun();
    await manager.loadUserFromSharedPreference();
    expect(manager.token).toBe('old');
    // A record that still holds its token is saved as a new sign-in: old record removed, token
    // written, then the record without it.
    await vi.waitFor(() => expect(secrets.get('access_token')).toBe('old'));
    expect(storedRecord()).toEqual({ userName: 'y' });
  });
});

describe('isAppReview', () => {
  it('is false when signed out and true only for the review phone', async () => {
    // Must come before the fresh run, since the manager's module reads this setting once, when it
    // loads.
    vi.stubEnv('VITE_REVIEW_PHONE', '13000000000');
    const { manager, json } = await freshRun();
    expect(manager.isAppReview).toBe(false);
    manager.syncInfo(json({ mobilePhone: '13000000000' }));
    expect(manager.isAppReview).toBe(true);
    manager.syncInfo(json({ mobilePhone: '13800138000' }));
    expect(manager.isAppReview).toBe(false);
    vi.unstubAllEnvs();
  });
});

describe('one tenant at a time', () => {
  type Run = Awaited<ReturnType<typeof freshRun>>;
  const profile = '{"errorCode":"0","data":{"mobilePhone":"13800138000","idCard":"33010619920101804X"}}';

  /** A profile call held by the back end until the test answers it. */
  async function heldProfileCall(status = 200, body = profile) {
    // Each held call has its own `release`, so several can be open together and be answered in a
    // chosen order.
    let release: () => void = () => {};
    vi.stubGlobal(
      'fetch',
      () => new Promise<Response>((resolve) => (release = () => resolve(new Response(body, { status })))),
    );
    const { API } = await import('../net/apis/api.ts');
    const call = API.setting.userInfo().excute();
    await vi.waitFor(() => expect(release).not.toBe(undefined));
    // Gives the call a turn to reach the stubbed fetch, which puts the real resolver into
    // `release`. Released earlier, the call would stay unanswered.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Hands back a function and not the call itself: an async function that returned the pending
    // promise would wait for it, and the test could not act in between.
    return async () => {
      release();
      return call;
    };
  }

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    ['a sign-out', (run: Run) => run.manager.clear(), undefined],
    [
      'another sign-in',
      (run: Run) =>
        run.manager.syncInfo(run.json({ access_token: 'tok-2', mobilePhone: '13700137000' }), { save: true }),
      '13700137000',
    ],
  ])('drops a profile answer asked for before %s', async (_name, change, phoneAfter) => {
    const run = await signIn();
    const answer = await heldProfileCall();
    // The sign-out is awaited to its end; the other change returns nothing, and awaiting that does
    // no harm. Either way the session moves from 1 to 2.
    await change(run);
    const result = await answer();
    // The answer itself succeeds, so what follows shows that `updateUserInfo` drops it for
    // belonging to session 1.
    expect(result.isSucceed).toBe(true);
    run.manager.updateUserInfo(result.value);
    await settle();
    vi.unstubAllGlobals();

    expect(run.manager.user.get('mobilePhone').string).toBe(phoneAfter);
    expect(run.manager.user.get('idCard').isNull).toBe(true);
    expect(authedUser() ?? '').not.toContain('804X');
    // A restart shows that the dropped answer did not reach the device either.
    const restarted = await freshRun();
    await restarted.manager.loadUserFromSharedPreference();
    expect(restarted.manager.user.get('mobilePhone').string).toBe(phoneAfter);
  });

  it('ends the sign-in once for any refused call, and never the next one for a call of the last', async () => {
    const run = await signIn();
    const first = await heldProfileCall(401, '');
    // Both calls must be open before either is refused, so that both belong to session 1. The
    // first refusal ends it, and the second finds the session already moved on.
    const second = await heldProfileCall(401, '');
    expect((await first()).error?.message).toBe('未认证');
    await second();
    await vi.waitFor(() => expect(run.loginOut).toHaveBeenCalled());
    await settle();
    expect(run.manager.isLogined).toBe(false);
    expect(run.loginOut).toHaveBeenCalledOnce();
    expect(authedUser()).toBeNull();

    // A call of the old sign-in refused after the next one changes nothing.
    run.manager.syncInfo(run.json({ access_token: 'tok-1' }), { save: true });
    // Asked under session 3, while the sign-in on the next line begins session 4. The refusal
    // names 3 and is ignored.
    const late = await heldProfileCall(401, '');
    run.manager.syncInfo(run.json({ access_token: 'tok-2' }), { save: true });
    await late();
    await settle();
    vi.unstubAllGlobals();
    expect(run.manager.token).toBe('tok-2');
  });

  it('fetches the messaging account anew for another tenant', async () => {
    const { manager, json, imRequest, loginOut } = await signIn();
    // Waits for the first account, so that the null seen after the switch is a reset and not a
    // fetch still on its way.
    await vi.waitFor(() => expect(manager.imInfo.isNull).toBe(false));
    const session = manager.session;
    manager.syncInfo(json({ access_token: 'tok-2' }), { save: true });
    expect(manager.session).not.toBe(session);
    // Checked without waiting, before the new tenant's account can arrive.
    expect(manager.imInfo.isNull).toBe(true);
    await vi.waitFor(() => expect(loginOut).toHaveBeenCalledOnce());
    await vi.waitFor(() => expect(imRequest.excute).toHaveBeenCalledTimes(2));
  });

  describe('a restart at any moment finds record and token together or neither', () => {
    it.each([
      ['a first sign-in', false],
      ['a sign-in over another tenant', true],
    ])('while the token of %s is written', async (_name, before) => {
      const run = before ? await signIn() : await freshRun();
      const { SecureStore } = await import('platform');
      let written: () => void = () => {};
      // Holds the token write open: the map changes when `written` is called, which freezes the
      // device between the removal of the old record and the writing of the new one.
      vi.spyOn(SecureStore.instance, 'write').mockImplementation(
        (key, value) =>
          new Promise((resolve) => {
            written = () => resolve(void secrets.set(key, value));
          }),
      );
      run.manager.syncInfo(run.json({ access_token: 'tok-2', mobilePhone: '13700137000' }), { save: true });
      await settle();

      // The device as it is now, restarted.
      const crashed = await freshRun();
      await crashed.manager.loadUserFromSharedPreference();
      // No record is stored at this moment, so nobody is restored, even where the earlier tenant's
      // token is still in the secure store.
      expect(crashed.manager.isLogined).toBe(false);

      // Lets the first run finish its step: the token lands, and the record follows it.
      written();
      await vi.waitFor(() => expect(storedRecord()).toEqual({ mobilePhone: '13700137000' }));
      const restarted = await freshRun();
      await restarted.manager.loadUserFromSharedPreference();
      expect(restarted.manager.token).toBe('tok-2');
    });

    it('drops a record whose token is gone instead of signing in without one', async () => {
      await signIn();
      secrets.clear();
      const run = await freshRun();
      await run.manager.loadUserFromSharedPreference();
      expect(run.manager.isLogined).toBe(false);
      // The restore queues this removal without waiting for it, so it may come later than the
      // restore's own end.
      await vi.waitFor(() => expect(authedUser()).toBeNull());
    });
  });

  describe('following another document of the app', () => {
    /** What another document writes, then the event this document gets for it. */
    function otherDocument(record: object | null, token?: string) {
      // Token before record, the order in which the manager itself stores a sign-in. Leaving
      // `token` out keeps the stored one, as a profile update does.
      if (token !== undefined) secrets.set('access_token', token);
      if (record === null) {
        localStorage.removeItem('authed_user');
        secrets.delete('access_token');
      } else {
        localStorage.setItem('authed_user', globalThis.JSON.stringify(globalThis.JSON.stringify(record)));
      }
    }
    // Browsers send the storage event to the other documents and not to the one that wrote, so the
    // test dispatches it by hand.
    const announce = () => window.dispatchEvent(new StorageEvent('storage', { key: 'authed_user' }));

    it.each([
      ['signs in as another tenant', { mobilePhone: '13700137000' }, 'tok-2', '13700137000', true],
      ['updates the profile', { mobilePhone: '13800138000', nickName: '阿王' }, undefined, '13800138000', false],
      ['signs out', null, undefined, undefined, true],
    ])('when it %s', async (_name, record, token, phone, newSession) => {
      const { manager } = await signIn();
      const session = manager.session;
      const listener = vi.fn();
      manager.addListener(listener);
      const stored = () => [authedUser(), secrets.get('access_token')];
      otherDocument(record, token);
      // Taken before the event, so the comparison at the end would reveal any write made in answer
      // to it.
      const written = stored();
      announce();
      await vi.waitFor(() => expect(listener).toHaveBeenCalled());
      expect(manager.user.get('mobilePhone').string).toBe(phone);
      // A different token or a sign-out begins a new session; the same token with another record
      // counts as a profile update and keeps it.
      expect(manager.session !== session).toBe(newSession);
      if (phone !== undefined) expect(manager.token).toBe(token ?? 'tok-1');
      // Nothing is written back.
      await settle();
      expect(stored()).toEqual(written);
    });

    it('does not write its own tenant back over the other document sign-in', async () => {
      const { manager, json } = await signIn();
      otherDocument({ mobilePhone: '13700137000' }, 'tok-2');
      // The event has not come yet, so the manager still holds tok-1. Its store step finds tok-2
      // in the secure store and leaves the record alone.
      manager.updateUserInfo(json({ errorCode: '0', data: { mobilePhone: '13800138000' } }));
      await settle();
      expect(storedRecord()).toEqual({ mobilePhone: '13700137000' });
      announce();
      await vi.waitFor(() => expect(manager.token).toBe('tok-2'));
    });
  });
});
