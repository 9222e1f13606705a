/*
 * These tests run the personal-information editor against a fake backend and stubbed option lists,
 * so each case controls both what is stored and what the save answers. A case opens the page with
 * changed props, works its rows and inputs by their visible Chinese labels, and then checks the
 * request parameters, the toasts and the value the page closed with. The variables for toasts and
 * sent requests are refilled before each test, and the helpers read them at call time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../../../model/settings';
import {
  byPath,
  failWith,
  fakeRequests,
  succeedWith,
  type SentRequest,
} from '../../../net/testing/fake_requests';
import { Pickers, type PickResult } from '../../../widgets/pickers';
import { EditUserInfoPage, type EditUserInfoProps } from './edit_user_info_page';
import { recordToasts } from '../../../utils/toast/testing/record_toasts';
import { openPage } from '../../../widgets/dialog/testing/dialog_stage';

const USER_INFO = 'common/v1/user-setting/user-info';

let toasts: string[];
let sent: SentRequest[];

/**
 * Calling this again inside a test replaces both the answer and the list behind `sent`, so it has
 * to run before the save it should affect.
 */
function saveAnswers(answer = succeedWith(null)) {
  sent = fakeRequests(byPath({ [USER_INFO]: answer })).sent;
}

const values: EditUserInfoProps = {
  gender: 1,
  country: 0,
  occupation: 0,
  constellation: 0,
  company: 'A',
  hobby: '',
  idNumAddress: '',
  email: '',
};

beforeEach(() => {
  let now = 0;
  // Every reading of the clock is 1000 ms after the previous one, so code comparing two readings
  // sees at least a full second between them, however fast the test runs.
  vi.spyOn(performance, 'now').mockImplementation(() => (now += 1000));
  toasts = recordToasts();
  saveAnswers();
  // The keys are strings while the props hold numbers; the model compares with `String(code)`.
  // Constellations are not stubbed, so those cases use the list in Settings itself.
  vi.spyOn(Settings, 'gender', 'get').mockReturnValue([
    { key: '0', value: '女' },
    { key: '1', value: '男' },
  ]);
  vi.spyOn(Settings, 'country', 'get').mockReturnValue([{ key: '1', value: '中国' }]);
  vi.spyOn(Settings, 'jobs', 'get').mockReturnValue([{ key: '2', value: '金融' }]);
});

afterEach(() => vi.restoreAllMocks());

const open = (change: Partial<EditUserInfoProps> = {}) =>
  openPage<boolean>(<EditUserInfoPage {...values} {...change} />);
/**
 * The pattern is anchored only at the start because the button's name goes on with the shown
 * value, as in "国籍请选择".
 */
const row = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确认' }));
/**
 * Comparing serialized text rather than objects makes the order of the members part of the check.
 */
const bodyText = () => sent.map((request) => globalThis.JSON.stringify(request.params));

describe('the personal-information editor', () => {
  it('sends the four texts and only the chosen codes, as integers, in the profile order', async () => {
    const { closed } = open();
    expect(row('性别')).toHaveTextContent('男');
    expect([row('国籍'), row('星座'), row('职业类型')].map((r) => r.textContent)).toEqual([
      '国籍请选择',
      '星座请选择',
      '职业类型请选择',
    ]);
    confirm();
    expect(await closed).toBe(true);
    // Country, occupation and constellation start at 0, which the model turns into null, and they
    // must be absent here rather than sent as 0 or null. An empty text such as hobby is still
    // sent.
    expect(bodyText()).toEqual(['{"company":"A","gender":1,"hobby":"","idNumAddress":"","email":""}']);
    expect(toasts).toEqual(['提交成功']);
  });

  // Each row gives the changed prop, the row label and the expected text. Gender 2 and country 9
  // have no entry in the stubbed lists, so the placeholder has to appear instead of a raw code.
  it.each([
    ['gender 0 is looked up like any code', { gender: 0 }, '性别', '女'],
    ['an unknown gender', { gender: 2 }, '性别', '请选择'],
    ['an unknown country', { country: 9 }, '国籍', '请选择'],
    ['a known occupation', { occupation: 2 }, '职业类型', '金融'],
    ['a constellation', { constellation: 12 }, '星座', '双鱼座'],
    ['an unknown constellation', { constellation: 13 }, '星座', '请选择'],
  ])('%s', (_case, change, label, shown) => {
    open(change);
    expect(row(label)).toHaveTextContent(`${label}${shown}`);
  });

  it('sends a picked 保密 as constellation 0 after the gender, and the typed texts in their members', async () => {
    const picked = vi
      .spyOn(Pickers, 'constellationPicker')
      .mockImplementation((_current, onResult: PickResult) => onResult('0', '保密'));
    const { closed } = open({ constellation: 5, company: 'B' });
    fireEvent.click(row('星座'));
    // The picker receives the current code in its string form, "5", not the label or the number
    // from the props.
    expect(picked.mock.calls[0]![0]).toBe('5');
    expect(row('星座')).toHaveTextContent('保密');
    // The four inputs share one placeholder, so they are told apart by position: company, hobby,
    // address, other. The gap skips hobby, which stays empty.
    const [company, , address, other] = screen.getAllByPlaceholderText('请填写');
    fireEvent.change(company!, { target: { value: '' } });
    fireEvent.change(address!, { target: { value: '杭州' } });
    fireEvent.change(other!, { target: { value: '备注' } });
    confirm();
    expect(await closed).toBe(true);
    expect(bodyText()).toEqual([
      '{"company":"","gender":1,"constellation":0,"hobby":"","idNumAddress":"杭州","email":"备注"}',
    ]);
  });

  it('names the stored options once the dictionaries arrive, keeping what the tenant chose meanwhile', () => {
    // Empty lists stand for dictionaries that have not loaded: stored country 1 finds no label yet
    // and shows the placeholder.
    const countries = vi.spyOn(Settings, 'country', 'get').mockReturnValue([]);
    const jobs = vi.spyOn(Settings, 'jobs', 'get').mockReturnValue([]);
    vi.spyOn(Pickers, 'jobPicker').mockImplementation((_current, onResult: PickResult) =>
      onResult('3', '教师'),
    );
    open({ country: 1, occupation: 2 });
    expect(row('国籍')).toHaveTextContent('请选择');
    fireEvent.click(row('职业类型'));
    countries.mockReturnValue([{ key: '1', value: '中国' }]);
    jobs.mockReturnValue([{ key: '2', value: '金融' }]);
    // The notification makes the model look up the stored codes again. Country 1 now becomes 中国,
    // but occupation was picked by hand, so it stays 教师 although stored code 2 would now give 金融.
    act(() => Settings.changes.notifyListeners());
    expect(row('国籍')).toHaveTextContent('中国');
    expect(row('职业类型')).toHaveTextContent('教师');
  });

  it('stays open with everything as entered after a refused save', async () => {
    saveAnswers(failWith('保存失败'));
    const { navigator } = open();
    fireEvent.change(screen.getAllByPlaceholderText('请填写')[1]!, { target: { value: '跑步' } });
    confirm();
    await waitFor(() => expect(toasts).toEqual(['保存失败']));
    // A page that can still be popped has not closed itself after the refusal.
    expect(navigator.canPop()).toBe(true);
    expect(screen.getAllByPlaceholderText('请填写')[1]).toHaveValue('跑步');
  });
});
