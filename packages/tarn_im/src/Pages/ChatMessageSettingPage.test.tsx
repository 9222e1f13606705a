/*
 * Checks the save rule as a plain function, then the settings page as a user meets it, with the
 * host's answers scripted. The page tests open the page with prepared holders, click rows found by
 * their accessible names, let pending work settle, then look at the screen, the arguments the host
 * received and the configuration holder. The open page is kept in one variable so that the cleanup
 * after each test can reach it.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chatSettingChannelName as SETTING } from '../Channels/ChatSettingChannel';
import { ChatMessageAutoReplyConfig } from '../Models/ChatMessageAutoReplyConfig';
import { PlatformAppType } from '../providers/PlatformAppType';
import { createHolders, openChatPage, platformError, settle } from '../testing/ChatHost';
import { ChatMessageSettingPage } from './ChatMessageSettingPage';
import { checkShowSaveBtn } from './ChatMessageSettingPageModel';

let opened: Awaited<ReturnType<typeof openChatPage>> | null = null;
// Runs after a failed test too, so neither a mounted page nor a faked clock reaches the next one.
afterEach(() => {
  opened?.dispose();
  opened = null;
  vi.useRealTimers();
});

/**
 * The cast lets a case omit a field or set it to null; fromJson still builds a real configuration.
 */
const config = (fields: Partial<Record<keyof ChatMessageAutoReplyConfig, unknown>>) =>
  ChatMessageAutoReplyConfig.fromJson(fields as never);

/**
 * Ids are text here but numbers in the configuration: the model marks a row by comparing '5' with
 * String(5), and parses '3' to 3 when that row is chosen.
 */
const offered = [
  { autoReplyContent: '稍后回复', autoReplyContentId: '3' },
  { autoReplyContent: '您好，我在忙', autoReplyContentId: '5' },
];

/**
 * The holders are filled before the page opens because the model copies the stored configuration
 * once, in its constructor.
 */
async function openSetting(
  held: Partial<Record<keyof ChatMessageAutoReplyConfig, unknown>>,
  save: () => unknown = () => true,
) {
  const holders = createHolders();
  holders.platform.changeAppTyp(PlatformAppType.PARTNER);
  holders.config.changeConfig(config(held));
  opened = await openChatPage(
    () => <ChatMessageSettingPage />,
    (answer) => {
      answer(SETTING, 'queryAllAutoReplyContent', () => offered);
      answer(SETTING, 'updateImConfig', save);
    },
    holders,
  );
  return opened;
}

/**
 * A string name has to match the whole accessible name, and getByRole throws unless exactly one
 * button fits.
 */
const row = (text: string) => screen.getByRole('button', { name: text });
const mark = (text: string) => within(row(text)).getByRole('img').getAttribute('alt');

describe('save rule', () => {
  const held = { autoReplyContentId: 5, beginTimeStr: '09:00', endTimeStr: '18:00' };
  // Columns are case name, edited configuration, stored configuration and expected result. Text 3
  // against stored 5 returns true before 10:00 and 08:00 are compared; with equal ids, times
  // compare as text, so '08:00' > '09:00' is false and hides the button.
  it.each([
    ['no text chosen', { autoReplyContentId: 0, beginTimeStr: '09:00', endTimeStr: '18:00' }, held, false],
    [
      'another text, whatever the times',
      { autoReplyContentId: 3, beginTimeStr: '10:00', endTimeStr: '08:00' },
      held,
      true,
    ],
    ['the stored text, times unchanged', held, held, false],
    ['end before start', { ...held, endTimeStr: '08:00' }, held, false],
    ['end equal to start', { ...held, endTimeStr: '09:00' }, held, false],
    ['a time missing', { ...held, beginTimeStr: null }, held, false],
    ['no stored times, a valid period', held, { autoReplyContentId: 5 }, true],
    ['a changed valid period', { ...held, endTimeStr: '19:00' }, held, true],
  ])('%s', (_case, working, stored, shown) => {
    expect(checkShowSaveBtn(config(working), config(stored))).toBe(shown);
  });
});

describe('auto-reply settings page', () => {
  it('marks the stored text and hides save until something changes', async () => {
    await openSetting({ autoReplyContentId: 5, beginTimeStr: '09:00', endTimeStr: '18:00', imOpen: true });
    expect(mark('您好，我在忙')).toBe('已选');
    expect(mark('稍后回复')).toBe('未选');
    // The heading belongs to rows sharing the first text's id; with ids 3 and 5 that is one row.
    expect(screen.getAllByText('设置自动回复内容')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
    fireEvent.click(row('稍后回复'));
    expect(mark('稍后回复')).toBe('已选');
    expect(screen.getByRole('button', { name: '保存' })).toBeInTheDocument();
    // Back at id 5 with 09:00 to 18:00 unchanged, nothing differs from the stored configuration.
    fireEvent.click(row('您好，我在忙'));
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
  });

  it('shows a picked 09:05 as 9:5 and saves it as 09:05, the holder taking a copy', async () => {
    const host = await openSetting({ autoReplyContentId: 5, beginTimeStr: '08:00', endTimeStr: '18:00' });
    expect(within(row('请选择开始时间')).getByText('08:00')).toBeInTheDocument();
    // Only Date is faked, so code waiting on real timers still proceeds.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2021, 2, 4, 9, 5));
    fireEvent.click(row('请选择开始时间'));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(within(row('请选择开始时间')).getByText('9:5')).toBeInTheDocument();
    // The button is there because '18:00' > '09:05' and 09:05 differs from the stored 08:00.
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await settle();
    const saved = host.argsOf('updateImConfig');
    expect(saved).toEqual([
      expect.objectContaining({ beginTimeStr: '09:05', endTimeStr: '18:00', autoReplyContentId: 5 }),
    ]);
    expect(host.holders.config.config?.beginTimeStr).toBe('09:05');
  });

  // Neither answer is true, so the model never reaches changeConfig.
  it.each([
    ['false', () => false],
    ['a platform error', platformError],
  ])('keeps the holder when the save answers %s', async (_case, answer) => {
    const host = await openSetting({ autoReplyContentId: 5 }, answer);
    const before = host.holders.config.config;
    fireEvent.click(row('稍后回复'));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await settle();
    expect(host.argsOf('updateImConfig')).toHaveLength(1);
    // toBe compares identity, so even an equal copy put in the holder would fail here.
    expect(host.holders.config.config).toBe(before);
  });

  it('saves once for a double tap', async () => {
    const host = await openSetting({ autoReplyContentId: 5 });
    fireEvent.click(row('稍后回复'));
    const save = screen.getByRole('button', { name: '保存' });
    fireEvent.click(save);
    // Clicked before anything settles, while the first save is still pending.
    fireEvent.click(save);
    await settle();
    expect(host.argsOf('updateImConfig')).toHaveLength(1);
  });

  it('keeps the spinner when the texts cannot be had, and offers no saving to a renter', async () => {
    // Built without openSetting, which would make the user a partner.
    const holders = createHolders();
    opened = await openChatPage(
      () => <ChatMessageSettingPage />,
      (answer) => answer(SETTING, 'queryAllAutoReplyContent', platformError),
      holders,
    );
    // Loading ends only once a list has been parsed, so the spinner stays and no rows appear.
    expect(screen.getByLabelText('加载中')).toBeInTheDocument();
    expect(screen.queryByText('请选择开始时间')).toBeNull();
    expect(screen.queryByRole('heading', { name: '自动回复' })).toBeNull();
  });
});
