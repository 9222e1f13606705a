/*
 * Runs the settings page and its real model against faked requests, checking what the rows show,
 * when the profile is loaded again, and what the avatar and sign-out actions send and say. The
 * tests share three variables, refilled before each one: the toasts shown, the requests sent and
 * the queue of profile answers. The fake backend reads the queue only when a load arrives, so a
 * test can swap `profiles` after the page is open and only later loads see it. Calling `backend()`
 * again starts a new request log, so the counts restart from zero.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { JSON } from 'g_kvtree';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import text from '../../../config/text_styles.module.css';
import { UserManager } from '../../../model/user_manager';
import { ErrorType, QxError } from '../../../net/qx_error';
import { Result } from '../../../net/result';
import {
  byPath,
  failWith,
  fakeRequests,
  succeedWith,
  type Answer,
  type SentRequest,
} from '../../../net/testing/fake_requests';
import { Loading } from '../../../widgets/loading';
import { SettingPage } from './setting_page';
import styles from './setting_page.module.css';
import { recordToasts } from '../../../utils/toast/testing/record_toasts';
import { openPage } from '../../../widgets/dialog/testing/dialog_stage';
import { photo, queuePicks, resetPicker, stubUpload } from '../../../widgets/form/testing/photo_picks';
import { fullProfile } from './testing/setting_stage';

const USER_INFO = 'common/v1/user-setting/user-info';

let toasts: string[];
let sent: SentRequest[];
let profiles: Result[];

/** Answers each user-information load with the next queued answer (the last one repeats). */
function backend(extra: Record<string, Result | Answer> = {}) {
  // Reading and saving share one path, so the method tells them apart: a post succeeds with no
  // data, a get takes from the queue. `extra` is spread last, so a test can replace this handler
  // under the same key.
  const requests = fakeRequests(
    byPath({
      [USER_INFO]: (request) => {
        if (request.method === 'post') return succeedWith(null);
        // With two answers [A, B] the loads get A, B, B: the last one stays in the queue, which
        // therefore never runs dry.
        const next = profiles.length > 1 ? profiles.shift()! : profiles[0]!;
        return next;
      },
      ...extra,
    }),
  );
  sent = requests.sent;
}

const loads = () => sent.filter((r) => r.path === USER_INFO && r.method === 'get').length;
const saves = () => sent.filter((r) => r.path === USER_INFO && r.method === 'post').map((r) => r.params);
/**
 * The button's name holds the title followed by the value, so the pattern is anchored to the start
 * and leaves the value free.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
const hasArrow = (title: string) => row(title).querySelector(`.${styles.arrow}`) !== null;

beforeEach(() => {
  let now = 0;
  // Each reading of the clock is a second later than the one before (1000, 2000, 3000), so code
  // comparing two readings never sees two taps as simultaneous.
  vi.spyOn(performance, 'now').mockImplementation(() => (now += 1000));
  toasts = recordToasts();
  profiles = [succeedWith(fullProfile)];
  backend();
  // The token is set here and is absent from `fullProfile`, so finding it after a load shows that
  // the profile answer did not wipe the rest of the record.
  UserManager.instance.syncInfo(new JSON({ mobilePhone: '13812345678', access_token: 'tok-1' }));
});

afterEach(async () => {
  resetPicker();
  await act(() => UserManager.instance.clear());
  vi.restoreAllMocks();
});

/**
 * Returns once the rows are on screen, which means the first load has been applied: `loads()` is 1
 * from here on. Overrides replace single fields of the complete profile.
 */
async function openSettings(profile: Partial<typeof fullProfile> = {}) {
  profiles = [succeedWith({ ...fullProfile, ...profile })];
  const opened = openPage(<SettingPage />);
  await screen.findByText('头像');
  return opened;
}

describe('the settings page', () => {
  it('shows the profile rows, the masked phone, and keeps the signed-in record up to date', async () => {
    await openSettings();
    expect(screen.getByText('设置')).toBeInTheDocument();
    expect(within(row('昵称')).getByText('小明')).toBeInTheDocument();
    expect(within(row('个人信息')).getByText('已完善')).toBeInTheDocument();
    expect(within(row('手机号')).getByText('138****5678')).toBeInTheDocument();
    expect(within(row('证件信息')).getByText('已认证')).toHaveClass(text.light14!);
    expect([hasArrow('头像'), hasArrow('昵称'), hasArrow('证件信息'), hasArrow('手机号')]).toEqual([
      false,
      true,
      false,
      true,
    ]);
    // The record set up before the test has no `firstName`, so this value can only have come from
    // the loaded profile.
    expect(UserManager.instance.user.get('firstName').stringValue).toBe('王小明');
    expect(UserManager.instance.token).toBe('tok-1');
  });

  // Each case spoils one field of an otherwise complete profile, so a single gap is enough to turn
  // the row.
  it.each([
    ['"company" empty', { company: '' }],
    ['"country" 0', { country: 0 }],
    ['"occupation" 0', { occupation: 0 }],
    ['no "idCard"', { idCard: '' }],
  ])('shows 待完善 for %s', async (_case, profile) => {
    await openSettings(profile);
    expect(within(row('个人信息')).getByText('待完善')).toBeInTheDocument();
  });

  it('counts "truth" 1 with "authBinding" 0 as not authenticated: the hint in the primary colour, with an arrow', async () => {
    await openSettings({ authBinding: 0 });
    expect(within(row('证件信息')).getByText('认证后可在线签约')).toHaveClass(text.primary14!);
    expect(hasArrow('证件信息')).toBe(true);
  });

  it('shows a failed load as its message, and ignores a cancelled one', async () => {
    profiles = [failWith('服务器繁忙')];
    openPage(<SettingPage />);
    expect(await screen.findByText('服务器繁忙')).toBeInTheDocument();

    profiles = [Result.error(new QxError(ErrorType.cancel, '请求已取消'))];
    openPage(<SettingPage />);
    // The log covers both openings: one load for the failed page and one for the cancelled page.
    await waitFor(() => expect(loads()).toBe(2));
    // Gives the model a turn to handle the answer; without it the check below could pass merely
    // because nothing had been drawn yet.
    await act(() => Promise.resolve());
    expect(screen.queryByText('请求已取消')).toBeNull();
  });

  it('reloads only when the opened page closes with true', async () => {
    const { navigator } = await openSettings();
    // The expected numbers are running totals: the first load makes 1, closing with undefined or
    // false leaves it there, and true adds one.
    for (const [result, expected] of [
      [undefined, 1],
      [false, 1],
      [true, 2],
    ] as const) {
      fireEvent.click(row('昵称'));
      await screen.findByRole('heading', { name: '编辑' });
      act(() => navigator.pop(result));
      await waitFor(() => expect(screen.queryByRole('heading', { name: '编辑' })).toBeNull());
      await act(() => Promise.resolve());
      expect(loads()).toBe(expected);
    }
  });

  it('opens the real-name page from the identity row when already authenticated', async () => {
    await openSettings();
    // The authenticated row has no chevron, yet it still reacts to a tap.
    fireEvent.click(row('证件信息'));
    expect(await screen.findByRole('heading', { name: '认证成功' })).toBeInTheDocument();
  });
});

describe('the avatar row', () => {
  it('sends nothing and shows nothing when the pick is cancelled', async () => {
    await openSettings();
    const uploads = stubUpload(() => succeedWith(['/static/uploads/1']));
    const picker = queuePicks({ kind: 'cancelled' });
    fireEvent.click(row('头像'));
    // Waiting for the pick proves the tap reached the picker, so the zeros below are not just a
    // tap that did nothing. The single load is the one from opening the page.
    await waitFor(() => expect(picker.picks).toBe(1));
    await act(() => Promise.resolve());
    expect([uploads.length, saves().length, loads(), toasts.length]).toEqual([0, 0, 1, 0]);
  });

  it('uploads the photo, saves its address, reloads and says 编辑成功', async () => {
    await openSettings();
    // Set after the page has opened, so only the reload after the save can deliver the new photo.
    profiles = [succeedWith({ ...fullProfile, photoFull: '/static/uploads/1' })];
    const uploads = stubUpload(() => succeedWith(['/static/uploads/1']));
    const overlay = [vi.spyOn(Loading, 'show'), vi.spyOn(Loading, 'dismiss')];
    queuePicks({ kind: 'picked', assets: [photo(7)] });
    fireEvent.click(row('头像'));
    // The toast is the last step of the avatar change, so the save and the reload are over once it
    // appears.
    await waitFor(() => expect(toasts).toEqual(['编辑成功']));
    expect(uploads).toEqual([[[7]]]);
    expect(saves()).toEqual([{ photo: '/static/uploads/1' }]);
    expect(loads()).toBe(2);
    expect(UserManager.instance.user.get('photoFull').stringValue).toBe('/static/uploads/1');
    // The overlay covers the upload alone, hence one show and one dismiss although a save and a
    // reload follow.
    expect(overlay.map((spy) => spy.mock.calls.length)).toEqual([1, 1]);
  });

  // The second case is an upload that succeeds with an empty list; `uploadPhoto` turns it into a
  // failure with its own message.
  it.each([
    ['a refused upload', () => failWith('upload image error: 500'), 'upload image error: 500'],
    ['an upload without any address', () => succeedWith([]), '提交失败，请稍后再试'],
  ])('shows %s, saves nothing and hides the overlay', async (_case, answer, message) => {
    await openSettings();
    stubUpload(answer);
    const dismiss = vi.spyOn(Loading, 'dismiss');
    queuePicks({ kind: 'picked', assets: [photo(1)] });
    fireEvent.click(row('头像'));
    await waitFor(() => expect(toasts).toEqual([message]));
    expect([saves().length, loads(), dismiss.mock.calls.length]).toEqual([0, 1, 1]);
  });

  it('shows a refused save and keeps the rows; a failed reload still says 编辑成功', async () => {
    await openSettings();
    stubUpload(() => succeedWith(['/static/uploads/1']));
    // Replacing the backend after the page has opened drops the first load from the log, which is
    // why `loads()` is 0 below: a refused save must not trigger a reload.
    backend({ [USER_INFO]: (r) => (r.method === 'post' ? failWith('保存失败') : succeedWith(fullProfile)) });
    queuePicks({ kind: 'picked', assets: [photo(1)] });
    fireEvent.click(row('头像'));
    await waitFor(() => expect(toasts).toEqual(['保存失败']));
    expect(loads()).toBe(0);

    // The default backend accepts the save again, while the queue now makes the reload after it
    // fail.
    backend();
    profiles = [failWith('服务器繁忙')];
    queuePicks({ kind: 'picked', assets: [photo(2)] });
    fireEvent.click(row('头像'));
    await waitFor(() => expect(toasts).toEqual(['保存失败', '编辑成功']));
    expect(within(row('昵称')).getByText('小明')).toBeInTheDocument();
  });
});

describe('sign-out', () => {
  it('says 已退出登录, closes at once without a value, and acts once however often it is tapped', async () => {
    const { closed, navigator } = await openSettings();
    let release!: () => void;
    // Clearing stays pending until `release` is called, so the page closing before that shows that
    // sign-out does not wait for it.
    const clear = vi
      .spyOn(UserManager.instance, 'clear')
      .mockImplementation(() => new Promise<void>((resolve) => (release = resolve)));
    const pop = vi.spyOn(navigator, 'pop');
    const logout = screen.getByRole('button', { name: '退出登录' });
    fireEvent.click(logout);
    fireEvent.click(logout);
    expect(await closed).toBeUndefined();
    expect([toasts, clear.mock.calls.length, pop.mock.calls.length]).toEqual([['已退出登录'], 1, 1]);
    release();
    // Puts the real `clear` back before the clean-up awaits it; the fake one would return a new
    // promise that nobody resolves.
    clear.mockRestore();
  });
});
