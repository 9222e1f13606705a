/*
 * Opens the Wi-Fi page on a faked configuration answer and checks what it shows and what its copy
 * button hands to the clipboard. house() and withWifi() assemble the JSON text of a record, and
 * openWifi() mounts the page and returns the clipboard spy.
 */
import { screen } from '@testing-library/react';
import { clipboard } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { byPath, failWith, fakeRequests, succeed } from '../../../net/testing/fake_requests';
import type { Result } from '../../../net/result';
import { openStage, setUpStage, tap } from '../../../widgets/scaffold/testing/page_stage';
import { WifiPage } from './wifi_page';

setUpStage();

const CONFIG = 'common/v1/extra-service/config';
/**
 * The tenant part is raw JSON text that begins with its own comma, so leaving it out still gives a
 * valid record without "tenant".
 */
const house = (address: string, tenant = '') => `{"addressFull":"${address}"${tenant}}`;
const withWifi = (name: string, password: string) =>
  `,"tenant":{"wifiName":"${name}","wifiPassword":"${password}"}`;

/**
 * The faked answer must be in place before the page opens, because its model sends the request on
 * start. The spy accepts every text by default.
 */
async function openWifi(answer: Result) {
  fakeRequests(byPath({ [CONFIG]: answer }));
  const copy = vi.spyOn(clipboard, 'setText').mockResolvedValue(true);
  await openStage(<WifiPage />);
  return copy;
}

const copyButton = () => screen.getByRole('button', { name: '复制' });

describe('Wi-Fi', () => {
  it.each([
    ['no records', succeed('[]')],
    ['a failed request', failWith('服务繁忙')],
  ])('%s: the small empty view and no message', async (_, answer) => {
    await openWifi(answer);
    expect(screen.getByText('WIFI')).toBeInTheDocument();
    expect(screen.getByTestId('empty-view')).toHaveTextContent('哎呀,这里什么都没有');
    expect(screen.queryByText('服务繁忙')).toBeNull();
  });

  it('copies the password, never the name, under a plain title for one house', async () => {
    const copy = await openWifi(succeed(`[${house('嘉绿苑301', withWifi('JLY-301', 'jly@301wifi'))}]`));
    expect(screen.queryByTestId('filter-menu')).toBeNull();
    expect(screen.getByText('嘉绿苑301')).toBeInTheDocument();
    expect(screen.getByText('JLY-301')).toBeInTheDocument();
    await tap(copyButton());
    // Comparing the whole call list proves that there was one copy and that it held the password
    // alone.
    expect(copy.mock.calls).toEqual([['jly@301wifi']]);
    expect(screen.getByText('复制成功')).toBeInTheDocument();
  });

  it('a clipboard that refuses the password shows no "复制成功"', async () => {
    const copy = await openWifi(succeed(`[${house('嘉绿苑301', withWifi('JLY-301', 'jly@301wifi'))}]`));
    // Replaces the accepting answer before the tap, so the copy is attempted but reported as
    // refused.
    copy.mockResolvedValue(false);
    await tap(copyButton());
    expect(copy.mock.calls).toEqual([['jly@301wifi']]);
    expect(screen.queryByText('复制成功')).toBeNull();
  });

  // A missing "tenant" reads as an empty password, so both rows take the same early return.
  it.each([
    ['no "tenant"', house('金地801')],
    ['an empty password', house('金地801', withWifi('JD-801', ''))],
  ])('%s: 复制 does nothing and no toast shows', async (_, record) => {
    const copy = await openWifi(succeed(`[${record}]`));
    await tap(copyButton());
    expect(copy).not.toHaveBeenCalled();
    expect(screen.queryByText('复制成功')).toBeNull();
  });

  it('each house of the menu shows its own Wi-Fi', async () => {
    await openWifi(succeed(`[${house('嘉绿苑301', withWifi('JLY-301', 'a'))},${house('金地801')}]`));
    await tap(screen.getByText('嘉绿苑301'), 300);
    // The second button of the open menu is the second house, which has no tenant; the first
    // house's network name must therefore vanish.
    await tap(screen.getByTestId('common-dropdown-page').querySelectorAll('button')[1]!, 300);
    expect(screen.queryByText('JLY-301')).toBeNull();
    expect(screen.getAllByText('金地801').length).toBeGreaterThan(0);
  });
});
