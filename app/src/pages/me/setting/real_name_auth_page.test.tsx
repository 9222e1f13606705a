/*
 * These tests drive the real-name page through its three states: the form for a tenant who is not
 * bound, the read-only view for an authenticated one, and the error message when the profile fails
 * to load. The backend is faked by path, so a case chooses the profile, the list of ID types and
 * the answer to the save separately. Checks cover the validation messages, the requests that were
 * or were not sent, and the value the page closes with, which differs before and after loading.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { JSON } from 'g_kvtree';
import { clipboard, launcher } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '../../../model/user_manager';
import type { Result } from '../../../net/result';
import {
  byPath,
  failWith,
  fakeRequests,
  succeedWith,
  type SentRequest,
} from '../../../net/testing/fake_requests';
import { Pickers } from '../../../widgets/pickers';
import { RealNameAuthPage } from './real_name_auth_page';
import { recordToasts } from '../../../utils/toast/testing/record_toasts';
import { openPage } from '../../../widgets/dialog/testing/dialog_stage';
import { fullProfile } from './testing/setting_stage';

const USER_INFO = 'common/v1/user-setting/user-info';
const REAL_NAME = 'common/v1/user-setting/real-name';
const ID_TYPES = 'tapp/v1/settings/list-by-type';
/**
 * The ID types come as one object from code to label, not as a list of key and value entries.
 */
const idTypes = { idcardtypes: { '1': '身份证', '2': '护照' } };

let toasts: string[];
let sent: SentRequest[];

/**
 * A later call inside a test replaces the setup from `beforeEach`, including `sent`, and must come
 * before the page opens because loading starts then.
 */
function backend(profile: object, { save = succeedWith(null), types = succeedWith(idTypes) } = {}) {
  sent = fakeRequests(
    byPath({ [USER_INFO]: succeedWith(profile), [ID_TYPES]: types, [REAL_NAME]: save }),
  ).sent;
}

/**
 * `isAuthenticated` needs both "truth" and "authBinding" to be 1, so clearing one of them is
 * enough to get the form.
 */
const unbound = { ...fullProfile, authBinding: 0 };

beforeEach(() => {
  let now = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => (now += 1000));
  // The customer-service texts expected further down contain exactly these two values.
  vi.stubEnv('VITE_SERVICE_PHONE', '4001234567');
  vi.stubEnv('VITE_SERVICE_WECHAT', 'qihe_service');
  toasts = recordToasts();
  backend(unbound);
});

afterEach(async () => {
  // The user manager is a single shared instance, so a session signed in by one test would
  // otherwise leak into the next.
  await act(() => UserManager.instance.clear());
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

async function open() {
  const opened = openPage<boolean>(<RealNameAuthPage />);
  // Either heading proves that the profile has arrived, so callers can use the fields at once.
  await screen.findByText(/^(实名认证|认证成功)$/);
  return opened;
}

const input = (label: string) => screen.getByLabelText(label);
const type = (label: string, value: string) => fireEvent.change(input(label), { target: { value } });
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确认' }));
/**
 * Loading also sends requests, so the saves are picked out by path before they are counted.
 */
const saves = () => sent.filter((request) => request.path === REAL_NAME);
const typeRow = () => screen.getByRole('button', { name: /^证件类型/ });

describe('the real-name form', () => {
  it('loads both at once and fills the form with the stored identity when not bound', async () => {
    await open();
    // Both sides are sorted because the order in which the two requests start does not matter.
    expect(sent.map((r) => r.path).sort()).toEqual([USER_INFO, ID_TYPES].sort());
    expect(input('真实姓名')).toHaveValue('王小明');
    expect(input('证件号')).toHaveValue('11010519491231002X');
    expect(typeRow()).toHaveTextContent('身份证');
  });

  // Each row holds a description, the name, the number and the single message expected. When both
  // fields are empty only the name is reported, so checking stops at the first failure. The stored
  // type is 身份证, which is why the number has to fit that card's format.
  it.each([
    ['an empty name and number: only the name', '', '', '请输入真实姓名'],
    ['an empty number', '王小明', '', '请输入身份证号'],
    ['Latin letters only', 'Tom', '11010519491231002x', '姓名格式错误'],
    ['a 15-digit identity card', '王小明', '110105194912310', '身份证格式错误'],
    ['a letter inside an identity card', '王小明', '11010519491231a02x', '身份证格式错误'],
    ['a name of blanks', '   ', '11010519491231002x', '请输入真实姓名'],
  ])('refuses %s', async (_case, name, number, message) => {
    await open();
    type('真实姓名', name);
    type('证件号', number);
    confirm();
    // The refusal is checked without waiting: validation must finish within the click, before any
    // request.
    expect(toasts).toEqual([message]);
    expect(saves()).toEqual([]);
  });

  it('refuses a stored name past 50 characters, which the field itself would not take', async () => {
    // The stored name reaches the field from the profile and not by typing, so the field's length
    // limit does not cut it. The 60 characters plus the tags make 67, well past 50.
    backend({ ...unbound, firstName: `<b>${'李'.repeat(60)}</b>` });
    await open();
    confirm();
    expect(toasts).toEqual(['姓名格式错误']);
    expect(saves()).toEqual([]);
  });

  it('refuses a confirm without an ID type, which a stored unknown type leaves unchosen', async () => {
    // Code 9 is not among the listed types 1 and 2. The stored name and number are valid, so the
    // missing type is the only thing left to refuse.
    backend({ ...unbound, idCardType: 9 });
    await open();
    expect(typeRow()).toHaveTextContent('请选择');
    confirm();
    expect(toasts).toEqual(['请选择证件类型']);
    expect(saves()).toEqual([]);
  });

  // Each row holds a description, the type code, the name and the number. "E12" passes with type
  // 2, which shows that the strict number format belongs to type 1 alone.
  it.each([
    [
      'type 1 with a trailing x, a name with one Chinese character among others',
      '1',
      'Tom·李',
      '11010519491231002x',
    ],
    ['type 2 with any number', '2', '李', 'E12'],
    ['the name and number without the blanks around them', '1', ' 李 ', ' 11010519491231002x '],
  ])(
    'sends %s, says 保存成功, closes with true and refreshes the record',
    async (_case, code, name, number) => {
      vi.spyOn(Pickers, 'idcardTypePicker').mockImplementation((_types, _current, onResult) =>
        onResult(code, code === '1' ? '身份证' : '护照'),
      );
      // A signed-in record has to exist first, so that the refresh after the save can be observed
      // on it.
      act(() => UserManager.instance.syncInfo(new JSON({ access_token: 'tok-1' })));
      const { closed } = await open();
      fireEvent.click(typeRow());
      type('真实姓名', name);
      type('证件号', number);
      confirm();
      // The second press comes while the first save is still running and must not send another
      // request; the list of saves below has exactly one entry.
      confirm();
      expect(await closed).toBe(true);
      // `JSON` is imported from g_kvtree in this module, so the built-in one has to be reached
      // through `globalThis`. The type code stays a string here, and the blanks around name and
      // number are gone.
      expect(saves().map((r) => globalThis.JSON.stringify(r.params))).toEqual([
        globalThis.JSON.stringify({ name: name.trim(), idNum: number.trim(), idNumType: code }),
      ]);
      expect(toasts).toEqual(['保存成功']);
      // The refreshed name comes from the faked profile, not from the form, so it is 王小明 even
      // where 李 was typed. Waiting is needed because the page may close before the refresh ends.
      await waitFor(() => expect(UserManager.instance.user.get('firstName').stringValue).toBe('王小明'));
    },
  );

  it('keeps the form after a refused save', async () => {
    backend(unbound, { save: failWith('身份信息不匹配') });
    const { navigator } = await open();
    confirm();
    await waitFor(() => expect(toasts).toEqual(['身份信息不匹配']));
    expect(navigator.canPop()).toBe(true);
    expect(input('真实姓名')).toHaveValue('王小明');
  });

  // A failed type list does not block the page: the form still opens with the stored identity, but
  // stored type 1 finds no label and the row shows its placeholder.
  it('says why no type can be chosen when the type list failed', async () => {
    backend(unbound, { types: failWith('字典加载失败') });
    await open();
    expect(toasts).toEqual(['字典加载失败']);
    expect(typeRow()).toHaveTextContent('请选择');
  });
});

describe('leaving the real-name page', () => {
  it('reports nothing before the load and true after it', async () => {
    // Keeping the resolver leaves the profile request pending, so the page can be left while it is
    // still loading.
    let answer!: (result: Result) => void;
    fakeRequests(
      byPath(
        { [USER_INFO]: () => new Promise<Result>((resolve) => (answer = resolve)) },
        succeedWith(idTypes),
      ),
    );
    const early = openPage<boolean>(<RealNameAuthPage />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await early.closed).toBeUndefined();
    // The answer arrives after the page was left, so this also exercises a late result with nobody
    // waiting for it.
    answer(failWith('x'));

    backend(unbound);
    const late = await open();
    // More than one back button can be in the document at this point; the last one belongs to the
    // page opened last.
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    expect(await late.closed).toBe(true);
  });

  // A failed load still counts as loaded, so going back reports true just as it does after a
  // successful one.
  it('shows a failed profile as its message, and still reports true', async () => {
    fakeRequests(byPath({ [USER_INFO]: failWith('服务器繁忙') }, succeedWith(idTypes)));
    const { closed } = openPage<boolean>(<RealNameAuthPage />);
    expect(await screen.findByText('服务器繁忙')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await closed).toBe(true);
  });
});

describe('the authenticated view', () => {
  it('shows the stored identity, and an unknown type as an empty value', async () => {
    backend({ ...fullProfile, idCardType: 9 });
    await open();
    expect(screen.getByText('认证成功')).toBeInTheDocument();
    expect(screen.getByText('11010519491231002X')).toBeInTheDocument();
    // The value sits in the element after the label's parent. The pattern is anchored at both ends
    // and so accepts nothing but empty text.
    expect(screen.getByText('证件类型').parentElement!.nextElementSibling).toHaveTextContent(/^$/);
  });

  it('leads from 更换实名 to customer service: the call, and the copy once the clipboard took it', async () => {
    backend(fullProfile);
    const canLaunch = vi.spyOn(launcher, 'canLaunch').mockResolvedValue(true);
    const launch = vi.spyOn(launcher, 'launch').mockResolvedValue(true);
    // The clipboard refuses the first copy and takes the second, in step with the two rounds of
    // the loop below.
    const copy = vi.spyOn(clipboard, 'setText').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await open();
    // Walks from the button through the alert to the option sheet and returns the phone option.
    // The copy rounds ignore that element and only rely on the sheet being open.
    const contact = async () => {
      fireEvent.click(screen.getByRole('button', { name: '更换实名' }));
      expect(await screen.findByText('功能暂未开放，若有疑问请联系客服。')).toBeInTheDocument();
      fireEvent.click(screen.getByText('联系客服'));
      return screen.findByText('拨打客服电话：4001234567');
    };
    fireEvent.click(await contact());
    await waitFor(() => expect(launch).toHaveBeenCalledWith('tel:4001234567'));
    expect(canLaunch).toHaveBeenCalled();

    // Each entry is the full list of toasts expected after its round. Its length also gives the
    // number of copies so far: 0 + 1 for the first round, 1 + 1 for the second.
    for (const expected of [[], ['复制成功']]) {
      await contact();
      fireEvent.click(screen.getByText('点击复制客服微信：qihe_service'));
      await waitFor(() => expect(copy).toHaveBeenCalledTimes(expected.length + 1));
      // Lets the code that awaits the clipboard continue, so a wrongly shown toast would be
      // present before the check that there is none.
      await act(() => Promise.resolve());
      expect(toasts).toEqual(expected);
    }
    expect(copy).toHaveBeenCalledWith('qihe_service');
  });
});
