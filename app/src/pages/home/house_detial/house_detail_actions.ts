import { Type, type JSON } from 'g_kvtree';
import { launcher } from 'platform';
import { Wechat } from '../../../brisel/wechat';
import { UserManager } from '../../../model/user_manager';
import { showToast } from '../../../utils/toast';
import { UIAlert } from '../../../widgets/dialog/ui_alert';
import { ImInfoManager, nameSub } from '../../message/utils/im_info_manager';
import type { ChatPageProps } from '../../message/chat/chat_page';
import { markerLink, shareContent } from './house_detail_links';
import type { HouseDetailPageModel } from './house_detail_page_model';

/** Opens the address if the launcher can; otherwise nothing happens. */
async function launchIfAble(url: string): Promise<void> {
  if (await launcher.canLaunch(url)) await launcher.launch(url);
}

/** The location card: the web map's marker at the house. */
export async function touchAddress(detail: JSON): Promise<void> {
  const link = markerLink(detail);
  if (link) await launchIfAble(link);
}

/** Shares the listing to a WeChat chat; without a loaded detail there is nothing to share. */
export async function touchShare(model: HouseDetailPageModel): Promise<void> {
  if (model.detail.isNull) return;
  await Wechat.shareSession(shareContent(model.bizType, model.detail));
}

/** Dials the agent when the detail gives the phone as text. */
export async function touchCall(detail: JSON): Promise<void> {
  const phone = detail.get('agentPhone');
  if (phone.type !== Type.string) return;
  await launchIfAble(`tel:${phone.stringValue}`);
}

/** Whether "在线咨询" is offered: to a signed-in tenant who is not the review account. */
export const offersOnlineConsult = (): boolean =>
  UserManager.instance.isLogined && !UserManager.instance.isAppReview;

export const SYSTEM_BUSY = '系统忙，请稍后重试！';

/**
 * The online consult: finds the agent's IM account (looking it up again
 * when it is not known yet), offers to unblock a blocked agent, then opens
 * the chat, which sends the agent a card of the listing. Settles once the
 * chat has closed, so the tap that started it holds off every other.
 */
export async function consultOnline(
  model: HouseDetailPageModel,
  openChat: (props: ChatPageProps) => Promise<unknown>,
): Promise<void> {
  const user = model.imUser.isNull ? await model.imInfoByPhone() : model.imUser;
  if (user.isNull) {
    showToast(SYSTEM_BUSY);
    return;
  }
  const userName = user.get('userName').stringValue;
  const im = ImInfoManager.instance;
  im.save(userName, user);
  const chat = () =>
    openChat({
      userName,
      nickName: user.get('nickName').stringValue,
      nameSub: nameSub(user),
      avatar: user.get('photoUrl').stringValue,
      bizType: model.bizType,
      houseId: model.id,
    });
  if (!im.isBlocked(userName)) {
    await chat();
    return;
  }
  let restored = false;
  await new UIAlert({
    title: '您已拉黑该管家',
    message: '是否恢复至白名单?',
    cancelText: '取消',
    confirmText: '恢复',
    onConfirm: () => {
      restored = true;
    },
  }).show();
  if (!restored) return;
  im.unblock(userName);
  await chat();
}
