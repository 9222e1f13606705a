/*
 * Opens the roommates page on fixed answers and checks its cards, the heading for one or several
 * houses, and its empty, failed and closed states. `openChum` sets the answer before it opens the
 * page, because the request goes out on opening. The last test replaces `excute` itself, since it
 * needs a request that stays open until it is cancelled.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { byPath, failWith, fakeRequests, succeed, succeedWith } from '../../../net/testing/fake_requests';
import { ErrorType, QxError, Result, VEXRequest } from '../../../net/vex_request';
import { openStage, setUpStage, settle } from '../../../widgets/scaffold/testing/page_stage';
import { ChumPage } from './chum_page';

setUpStage();

const ROOM_MATE = 'common/v1/extra-service/room-mate';

async function openChum(answer: Result) {
  fakeRequests(byPath({ [ROOM_MATE]: answer }));
  return openStage(<ChumPage />);
}

/**
 * Joins the title and the room of a card without a separator, so "室友甲 | 保密" over "A室" reads 室友甲 |
 * 保密A室.
 */
const cards = () => screen.queryAllByTestId('roommate-card').map((card) => card.textContent);

describe('roommates', () => {
  // The four roommates cover the gaps in a record: 林晓 has no gender, which reads as 0 and so as 女,
  // and 陈航 has no `serialNum`, which leaves the bare 室. Gender 2 is neither 0 nor 1 and gives 保密.
  it('shows each roommate as "name | gender" over the room, under a plain title for one house', async () => {
    await openChum(
      succeedWith([
        {
          addressFull: '嘉绿苑301',
          flatemateInfoList: [
            { name: '室友甲', gender: 2, serialNum: 'A', photoUrl: '' },
            { name: '林晓', serialNum: 'B' },
            { name: '陈航', gender: 1 },
            { name: '周乙', gender: 0, serialNum: 'D' },
          ],
        },
      ]),
    );
    expect(screen.getByText('我的室友')).toBeInTheDocument();
    expect(screen.queryByTestId('filter-menu')).toBeNull();
    expect(screen.getByText('嘉绿苑301')).toBeInTheDocument();
    expect(cards()).toEqual(['室友甲 | 保密A室', '林晓 | 女B室', '陈航 | 男室', '周乙 | 女D室']);
  });

  // The second house has no `flatemateInfoList` at all, which reads as an empty list and not as an
  // error. Two houses also bring up the filter menu, which a single one does not.
  it('lists no cards for a house without roommates, each house under the menu', async () => {
    await openChum(
      succeedWith([
        { addressFull: '嘉绿苑301', flatemateInfoList: [{ name: '室友甲', gender: 2, serialNum: 'A' }] },
        { addressFull: '金地801' },
      ]),
    );
    expect(screen.getByTestId('filter-menu')).toHaveTextContent('嘉绿苑301');
    expect(cards()).toHaveLength(1);
  });

  // An object where a list is expected reads as no entries, so both answers end in the same view.
  it.each([
    ['no houses', succeed('[]')],
    ['an answer that is no list', succeed('{}')],
  ])('%s: the large empty view', async (_, answer) => {
    await openChum(answer);
    expect(screen.getByTestId('empty-view')).toHaveTextContent('哎呀,这里什么都没有');
    expect(screen.getByTestId('empty-view').querySelector('img')).toHaveAttribute(
      'src',
      expect.stringContaining('home_v3_empty.png'),
    );
  });

  it('a failure shows its message in the small empty view', async () => {
    await openChum(failWith('服务繁忙'));
    expect(screen.getByTestId('empty-view')).toHaveTextContent('服务繁忙');
    expect(screen.getByTestId('empty-view').querySelector('img')).toHaveAttribute(
      'src',
      expect.stringContaining('empty-view.png'),
    );
  });

  it('closing the page mid-load cancels the request, and its cancelled end rebuilds nothing', async () => {
    let signal: AbortSignal | undefined;
    // Keeps the signal the page passes in and leaves the request pending. Only an abort resolves
    // it, with a cancel error as its result and not as a rejection.
    const excute = vi.spyOn(VEXRequest.prototype, 'excute').mockImplementation(({ cancelable } = {}) => {
      signal = cancelable;
      return new Promise((resolve) =>
        cancelable?.addEventListener('abort', () =>
          resolve(Result.error(new QxError(ErrorType.cancel, '请求已取消'))),
        ),
      );
    });
    const { navigator } = await openStage(<ChumPage />);
    expect(excute).toHaveBeenCalledTimes(1);
    // The progress bar shows that the page is still loading when it is closed; otherwise there
    // would be nothing to cancel.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => navigator.pop());
    // Leaves time for the page to go and for the cancelled result to arrive, so that a late
    // rebuild would show in the checks below.
    await settle(1000);
    expect(signal?.aborted).toBe(true);
    // The cancel error carries a message like any other failure, but it must not reach the screen.
    expect(screen.queryByText('请求已取消')).toBeNull();
    expect(screen.queryByText('我的室友')).toBeNull();
  });
});
