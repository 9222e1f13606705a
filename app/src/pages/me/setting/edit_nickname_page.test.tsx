/*
 * Exercises the nickname editor from typing and photo picking to the save request, and checks how
 * the page closes. `beforeEach` puts in place a toast recorder, a fake save and a fake upload,
 * whose results land in the three shared variables. A test that wants another answer replaces the
 * fake before it confirms.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  byPath,
  failWith,
  fakeRequests,
  succeedWith,
  type SentRequest,
} from '../../../net/testing/fake_requests';
import { EditNicknamePage } from './edit_nickname_page';
import { recordToasts } from '../../../utils/toast/testing/record_toasts';
import { openPage } from '../../../widgets/dialog/testing/dialog_stage';
import { photo, queuePicks, resetPicker, stubUpload } from '../../../widgets/form/testing/photo_picks';

const USER_INFO = 'common/v1/user-setting/user-info';

let toasts: string[];
let sent: SentRequest[];
/**
 * One entry for each upload, each holding its files as lists of bytes: `[[[2]]]` is one upload of
 * one file with the single byte 2.
 */
let uploads: number[][][];

/**
 * Installs a new fake and points `sent` at its list, so calling it again discards the earlier one.
 */
function saveAnswers(answer = succeedWith(null)) {
  sent = fakeRequests(byPath({ [USER_INFO]: answer })).sent;
}

beforeEach(() => {
  let now = 0;
  // Each reading of the clock is 1000 ms after the last, so code that measures the time between
  // two taps sees them far apart.
  vi.spyOn(performance, 'now').mockImplementation(() => (now += 1000));
  // jsdom has no object URLs, so both functions are filled in where they are missing.
  URL.createObjectURL ??= () => 'blob:x';
  URL.revokeObjectURL ??= () => {};
  toasts = recordToasts();
  saveAnswers();
  uploads = stubUpload(() => succeedWith(['/static/uploads/1']));
});

afterEach(() => {
  resetPicker();
  vi.restoreAllMocks();
});

/**
 * Opens with a stored avatar and the nickname '小明', the values that count as unchanged in the
 * tests.
 */
const open = () =>
  openPage<boolean>(<EditNicknamePage imageUrl="https://img.example/me.png" nickname="小明" />);
const nickname = () => screen.getByLabelText('昵称');
const type = (value: string) => fireEvent.change(nickname(), { target: { value } });
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确认' }));
const bodies = () => sent.map((request) => request.params);

/**
 * The picks have to be queued before the tap that asks for them. A picked photo takes the place of
 * the stored avatar, so the avatar's absence shows that the pick has arrived.
 */
async function pick(...ns: number[]) {
  queuePicks({ kind: 'picked', assets: ns.map(photo) });
  fireEvent.click(screen.getByRole('button', { name: '更换头像' }));
  await waitFor(() => expect(screen.queryByTestId('header-image')).toBeNull());
}

describe('the nickname editor', () => {
  // With nothing to save the page still reports success, but its closing value is undefined, not
  // true, so the opener can tell the two apart.
  it('closes without a value, says 编辑成功 and sends nothing when nothing changed', async () => {
    const { closed } = open();
    confirm();
    expect(await closed).toBeUndefined();
    expect([toasts, sent.length, uploads.length]).toEqual([['编辑成功'], 0, 0]);
  });

  it('refuses an empty nickname and sends a blank one as it is', async () => {
    const { closed } = open();
    type('');
    confirm();
    expect(toasts).toEqual(['昵称不能为空']);
    // Lets the refused confirm's promise callbacks run before the next attempt starts.
    await act(() => Promise.resolve());
    type('  ');
    confirm();
    expect(await closed).toBe(true);
    expect(bodies()).toEqual([{ userName: '  ' }]);
  });

  it('sends a new nickname alone, without an upload, and closes with true', async () => {
    const { closed } = open();
    type('小红');
    // Enter takes the field's submit path, where the other tests press the button.
    fireEvent.keyDown(nickname(), { key: 'Enter' });
    expect(await closed).toBe(true);
    expect([bodies(), uploads.length, toasts]).toEqual([[{ userName: '小红' }], 0, ['编辑成功']]);
  });

  // The second pick replaces the first, so only byte 2 is uploaded. The second confirm comes while
  // the first is still running and must not add an upload or a save.
  it('uploads the last picked photo once and sends it with the unchanged nickname', async () => {
    const { closed } = open();
    await pick(1);
    await pick(2);
    confirm();
    confirm();
    expect(await closed).toBe(true);
    expect(uploads).toEqual([[[2]]]);
    expect(bodies()).toEqual([{ userName: '小明', photo: '/static/uploads/1' }]);
  });

  it('a cancelled pick keeps the stored avatar', async () => {
    open();
    queuePicks({ kind: 'cancelled' });
    fireEvent.click(screen.getByRole('button', { name: '更换头像' }));
    // A cancelled pick changes nothing that could be waited for, so the pending promise callbacks
    // are simply given a turn.
    await act(() => Promise.resolve());
    expect(screen.getByTestId('header-image')).toBeInTheDocument();
  });

  // The last column counts the save requests. A failed or empty upload stops before the save,
  // hence 0, while a refused save was sent once. The arrangements are functions so that they run
  // after `beforeEach`, which would otherwise overwrite them.
  it.each([
    [
      'a failed upload',
      () => (uploads = stubUpload(() => failWith('upload image error'))),
      'upload image error',
      0,
    ],
    [
      'an upload without any address',
      () => (uploads = stubUpload(() => succeedWith([]))),
      '提交失败，请稍后再试',
      0,
    ],
    ['a refused save', () => saveAnswers(failWith('昵称含有敏感词')), '昵称含有敏感词', 1],
  ])('shows %s and keeps the text and the photo', async (_case, arrange, message, saves) => {
    arrange();
    const { navigator } = open();
    type('小红');
    await pick(3);
    confirm();
    await waitFor(() => expect(toasts).toEqual([message]));
    expect(sent).toHaveLength(saves);
    expect(nickname()).toHaveValue('小红');
    expect(screen.queryByTestId('header-image')).toBeNull();
    // The editor is still on the navigator's stack, so the user can try again.
    expect(navigator.canPop()).toBe(true);
  });
});
