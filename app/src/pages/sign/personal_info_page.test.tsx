/*
 * Drives the personal-information page through its rendered rows and buttons against faked
 * answers. Each test sets which sections the company requires and what information is stored,
 * opens the page, then edits or taps. The outcome is read from the screen and from the save
 * requests sent. Because a successful save opens another page, the fakes also answer for what
 * comes next.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { failWith, succeedWith, type SentRequest } from '../../net/testing/fake_requests';
import { PersonalInfoPage } from './personal_info_page';
import { answering, openStage, settle, tap, tapButton, setUpSignStage } from './testing/sign_stage';

// Loads the page modules before the tests run, so the lazy pages' own imports find them ready and
// the timed waits need not cover loading. The long limit is for this first import.
beforeAll(async () => {
  await import('./personal_info_page');
  await import('./preview_page');
  await import('./contract_info_page');
}, 60_000);
setUpSignStage();

const prefsPath = 'tapp/v1/setting/preferences';
const infoPath = 'tapp/v1/contract/users/user-info';
const savePath = 'tapp/v1/contract/users/member-info';

/**
 * 1 requires a section and 0 leaves it optional. The inner `data` is part of the payload: the
 * model steps through one `data` for the answer and a second one to reach `contractCheck`.
 */
const prefs = (pcsInfo: number, contactCheck: number) =>
  succeedWith({ data: { contractCheck: { pcsInfo, contactCheck } } });

/**
 * A complete record, which passes both section checks. The job and relation are dictionary codes:
 * "2" is shown as 金融 and "4" as 朋友.
 */
const stored = {
  occupation: '2',
  company: '云栖科技',
  hobby: '徒步',
  contactName1: '林大海',
  contactMobile1: '13900001111',
  contactRelationship1: '4',
};

/**
 * What a test may vary. Leaving `contractId` out gives 7004, while an explicit null stays null,
 * since defaults replace undefined alone.
 */
interface Opening {
  pcsInfo?: number;
  contactCheck?: number;
  info?: Record<string, string>;
  contractId?: number | null;
}

function open(
  { pcsInfo = 1, contactCheck = 1, info = stored, contractId = 7004 }: Opening = {},
  save = succeedWith(null),
) {
  // The answers are set up before the page is opened, because its requests start on opening. The
  // last two entries are for the pages that may follow a save.
  const fake = answering({
    [prefsPath]: prefs(pcsInfo, contactCheck),
    [infoPath]: succeedWith(info),
    [savePath]: save,
    'tapp/v1/contract/html-contract/model/*': succeedWith({ contractHtml: '<p>合同</p>', companyId: 1 }),
    'tapp/v1/houses/null/null': failWith('暂无报价'),
  });
  // A function rather than a list, so each call filters what has been sent up to that moment.
  const saves = () => fake.sent.filter((request: SentRequest) => request.path === savePath);
  return { fake, saves, stage: openStage(<PersonalInfoPage contractId={contractId} companyId={1} />) };
}

const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
/**
 * Replaces the whole text of the field; it does not append to it.
 */
const typeInto = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
/**
 * Takes the last match, since the same word may be on screen more than once.
 */
const confirmPicker = () => tap(screen.getAllByText('确认').at(-1)!);
const row = (title: string) => screen.getByRole('button', { name: title });

describe('personal information', () => {
  it('fills the form from the stored information and saves the body in order, an empty contact when it is optional', async () => {
    const { saves, stage } = open({ pcsInfo: 1, contactCheck: 0 });
    await stage;
    expect(row('职业类型')).toHaveTextContent('金融');
    expect(row('关系')).toHaveTextContent('朋友');
    expect(field('工作单位').value).toBe('云栖科技');
    // Only the first section is marked.
    expect(row('职业类型')).toHaveTextContent('*');
    expect(row('关系')).not.toHaveTextContent('*');
    // Empties the name and phone but leaves the relation, so code "4" is still expected in the
    // body.
    for (const label of ['姓名', '手机号']) typeInto(label, '');
    await tapButton('我承诺');
    expect(saves()).toHaveLength(1);
    const body = saves()[0]!.params!;
    // The order is checked on the keys by themselves, because `toEqual` ignores the order of
    // members.
    expect(Object.keys(body)).toEqual(['company', 'hobby', 'occupation', 'contactMsg', 'contractId']);
    expect(body).toEqual({
      company: '云栖科技',
      hobby: '徒步',
      occupation: '2',
      contactMsg: { contactMobile1: '', contactName1: '', contactRelationship1: '4' },
      contractId: 7004,
    });
    // The preview follows, on the contract text.
    await settle(1000);
    expect(screen.getByRole('button', { name: '我同意上述条款' })).toBeInTheDocument();
  });

  it('leaves a stored job missing from the dictionary unchosen, and asks for it before saving', async () => {
    // Code "9" matches no entry, so the job counts as missing although a code is stored.
    const { saves, stage } = open({ info: { ...stored, occupation: '9' } });
    await stage;
    // The anchored pattern allows the title and the mark but no job name after them.
    expect(row('职业类型')).toHaveTextContent(/^职业类型\*$/);
    expect(field('兴趣爱好').value).toBe('徒步');
    await tapButton('我承诺');
    expect(screen.getByText('请完善个人信息')).toBeInTheDocument();
    expect(saves()).toHaveLength(0);

    // An unmatched code starts the picker on row 0, so confirming without scrolling chooses the
    // first entry, whose code is "1".
    await tap(row('职业类型'));
    await confirmPicker();
    expect(row('职业类型')).toHaveTextContent('IT/互联网');
    await settle(2500);
    await tapButton('我承诺');
    expect(saves()[0]!.params!.occupation).toBe('1');
  });

  it.each([
    ['no relation', { contactRelationship1: '' }, '请完善紧急联系人信息'],
    ['no contact phone', { contactMobile1: '' }, '请完善紧急联系人信息'],
    ['no hobby', { hobby: '' }, '请完善个人信息'],
  ])('with both sections required, %s sends nothing', async (_name, members, message) => {
    // One member is blanked and the rest stay filled, so a single gap is enough to refuse the
    // save.
    const { saves, stage } = open({ info: { ...stored, ...members } });
    await stage;
    await tapButton('我承诺');
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(saves()).toHaveLength(0);
  });

  it('sends a null relation code while none is chosen', async () => {
    // An empty code matches no entry, and the body takes its code from the entry: null is sent,
    // not the stored empty string.
    const empty = { ...stored, contactName1: '', contactMobile1: '', contactRelationship1: '' };
    const { saves, stage } = open({ contactCheck: 0, info: empty });
    await stage;
    expect(row('关系')).toHaveTextContent(/^关系$/);
    await tapButton('我承诺');
    expect(saves()[0]!.params!.contactMsg).toEqual({
      contactMobile1: '',
      contactName1: '',
      contactRelationship1: null,
    });
  });

  it('counts spaces as filled, and keeps the form after a failed save', async () => {
    const { saves, stage } = open({}, failWith('保存失败'));
    await stage;
    // Two spaces have length 2, which passes the check for a length above 0.
    typeInto('兴趣爱好', '  ');
    await tapButton('我承诺');
    expect(saves()).toHaveLength(1);
    expect(screen.getByText('保存失败')).toBeInTheDocument();
    expect(field('兴趣爱好').value).toBe('  ');
    expect(screen.queryByRole('button', { name: '我同意上述条款' })).toBeNull();
  });

  it('requires nothing when the preferences fail, and tells a failed load of the stored information', async () => {
    // Preferences have no answer here, so both sections keep their initial state of not required,
    // and the blank form can be saved.
    const fake = answering({ [infoPath]: failWith('信息加载失败'), [savePath]: succeedWith(null) });
    await openStage(<PersonalInfoPage contractId={7004} companyId={1} />);
    expect(screen.getByText('信息加载失败')).toBeInTheDocument();
    expect(field('工作单位').value).toBe('');
    await settle(2500);
    await tapButton('我承诺');
    expect(fake.paths()).toContain(savePath);
  });

  it('a double tap saves once and opens one page; without a contract id it opens the lease-info form', async () => {
    const { saves, stage } = open({ contractId: null });
    const { navigator } = await stage;
    const button = screen.getByRole('button', { name: '我承诺' });
    // The second click comes with no wait in between, while the first save is still under way.
    fireEvent.click(button);
    fireEvent.click(button);
    await settle(1000);
    expect(saves()).toHaveLength(1);
    expect(saves()[0]!.params!.contractId).toBeNull();
    // One page was pushed onto the two routes already there; a second push would make four.
    expect(navigator.routeCount).toBe(3);
    expect(screen.getByText('租约信息')).toBeInTheDocument();
  });
});
