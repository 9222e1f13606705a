/*
 * Exercises the detail page's actions without rendering the page: models are filled by hand, and
 * the chat opener, launcher, sharing and sign-in state are replaced by fakes or spies. The
 * blocked-agent cases do mount a dialog stage, because the consult waits there for a button.
 * ImInfoManager and the toasts are shared between tests, so the cleanup empties the blocked list,
 * the IM cache and the toasts each time.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { JSON } from 'g_kvtree';
import { launcher } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as wechat from '../../../brisel/wechat';
import { UserManager } from '../../../model/user_manager';
import { byPath, fakeRequests, failWith } from '../../../net/testing/fake_requests';
import { dismissAllToasts } from '../../../utils/toast';
import { toastEntries } from '../../../utils/toast/toast_store';
import { renderDialogStage } from '../../../widgets/dialog/testing/dialog_stage';
import { ImInfoManager } from '../../message/utils/im_info_manager';
import {
  consultOnline,
  offersOnlineConsult,
  SYSTEM_BUSY,
  touchCall,
  touchShare,
} from './house_detail_actions';
import { HouseDetailPageModel } from './house_detail_page_model';

const agent = {
  userName: 'agent_1',
  nickName: '王小明',
  photoUrl: 'https://p/a.png',
  userType: 3,
  title: '金牌',
};

/**
 * Sets the fields directly, so building a model sends no request. Without imUser the model keeps
 * its initial null value, which is what makes consultOnline look the agent up.
 */
function modelWith(detail: object, imUser: object | null = null) {
  const model = new HouseDetailPageModel('1', '1001');
  model.detail = new JSON(detail);
  if (imUser) model.imUser = new JSON(imUser);
  return model;
}

afterEach(() => {
  vi.restoreAllMocks();
  dismissAllToasts();
  ImInfoManager.instance.blockedList = [];
  ImInfoManager.instance.imUsers.clear();
});

describe('online consult', () => {
  it('opens the chat with the agent and the listing, keeping the agent in the IM cache', async () => {
    const openChat = vi.fn(() => Promise.resolve());
    await consultOnline(modelWith({}, agent), openChat);
    // The expected nameSub ends in the agent's title '金牌'; bizType and houseId are the two
    // arguments the model was constructed with.
    expect(openChat).toHaveBeenCalledWith({
      userName: 'agent_1',
      nickName: '王小明',
      nameSub: '经纪人金牌',
      avatar: 'https://p/a.png',
      bizType: '1',
      houseId: '1001',
    });
    expect(ImInfoManager.instance.imUsers.get('agent_1')?.get('nickName').stringValue).toBe('王小明');
  });

  it('looks an unknown agent up again, and toasts "系统忙" when there is none', async () => {
    const fake = fakeRequests(byPath({ 'tapp/v1/user/get-imuser-by-phone': failWith('无') }));
    const openChat = vi.fn(() => Promise.resolve());
    await consultOnline(modelWith({ agentPhone: '139' }), openChat);
    // One request exactly: a failed lookup is not repeated but ends in the toast, and no chat
    // opens.
    expect(fake.sent).toHaveLength(1);
    expect(openChat).not.toHaveBeenCalled();
    expect(toastEntries().map((t) => t.text)).toEqual([SYSTEM_BUSY]);
  });

  it('does not look a known agent up again', async () => {
    const fake = fakeRequests(byPath({}));
    await consultOnline(modelWith({}, agent), () => Promise.resolve());
    // No path is faked here, and none is needed, since an agent already on the model is used as it
    // is.
    expect(fake.sent).toHaveLength(0);
  });

  describe('a blocked agent', () => {
    function stage() {
      renderDialogStage();
      // The agent is listed twice, so restoring has to remove both entries and still leave 'other'
      // in place.
      ImInfoManager.instance.blockedList = ['agent_1', 'other', 'agent_1'];
    }

    it.each([
      ['取消', ['agent_1', 'other', 'agent_1'], 0],
      ['恢复', ['other'], 1],
    ])('"%s" leaves the blocked list %j and opens %i chats', async (button, blocked, chats) => {
      stage();
      const openChat = vi.fn(() => Promise.resolve());
      // The consult stays pending until a dialog button is tapped, so its promise is kept here and
      // awaited after the click. Awaiting it at once would leave the test stuck.
      let consult: Promise<void> = Promise.resolve();
      act(() => {
        consult = consultOnline(modelWith({}, agent), openChat);
      });
      expect(await screen.findByText('您已拉黑该管家')).toBeTruthy();
      expect(screen.getByText('是否恢复至白名单?')).toBeTruthy();
      fireEvent.click(screen.getByText(button));
      await act(() => consult);
      expect(ImInfoManager.instance.blockedList).toEqual(blocked);
      expect(openChat).toHaveBeenCalledTimes(chats);
    });
  });
});

describe('share and call', () => {
  it('shares nothing before the detail has loaded', async () => {
    const share = vi.spyOn(wechat.Wechat, 'shareSession');
    // A new model has a null detail, and touchShare returns on that before it builds any content.
    await touchShare(new HouseDetailPageModel('1', '1'));
    expect(share).not.toHaveBeenCalled();
  });

  // The number 13900001001 is not turned into a tel address; a phone must be JSON text to be
  // dialled.
  it.each([
    ['a text', '13900001001', 'tel:13900001001'],
    ['a number', 13900001001, null],
    ['missing', undefined, null],
  ])('calls an agent phone given as %s', async (_, agentPhone, dialled) => {
    // The launcher agrees in all three rows, so an empty list of launches can only come from the
    // type of the phone.
    vi.spyOn(launcher, 'canLaunch').mockResolvedValue(true);
    const launch = vi.spyOn(launcher, 'launch').mockResolvedValue(true);
    await touchCall(new JSON({ agentPhone }));
    expect(launch.mock.calls.map(([url]) => url)).toEqual(dialled ? [dialled] : []);
  });

  it('places no call the launcher cannot make', async () => {
    vi.spyOn(launcher, 'canLaunch').mockResolvedValue(false);
    const launch = vi.spyOn(launcher, 'launch');
    await touchCall(new JSON({ agentPhone: '139' }));
    expect(launch).not.toHaveBeenCalled();
  });
});

describe('offersOnlineConsult', () => {
  it.each([
    ['signed out', false, false, false],
    ['the review account', true, true, false],
    ['a tenant', true, false, true],
  ])('%s: %s', (_, signedIn, review, offered) => {
    // Both getters are replaced on the singleton, so the outcome depends on the row alone. The
    // second row shows that being signed in is not enough for the review account.
    vi.spyOn(UserManager.instance, 'isLogined', 'get').mockReturnValue(signedIn);
    vi.spyOn(UserManager.instance, 'isAppReview', 'get').mockReturnValue(review);
    expect(offersOnlineConsult()).toBe(offered);
  });
});
