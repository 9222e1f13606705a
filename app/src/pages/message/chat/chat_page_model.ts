import { JSON } from 'g_kvtree';
import { ChangeNotifier } from 'platform';
import {
  CustomMessageHouseCBody,
  ImChatController,
  ImClientController,
  Message,
  MessageType,
  startStep,
  type HouseCard,
} from 'qxt_im';
import { API } from '../../../net/apis/api';
import { Domain } from '../../../model/domain';
import { UserManager } from '../../../model/user_manager';
import { staticBase } from '../../../net/static_host';
import { ImInfoManager } from '../utils/im_info_manager';

export interface ChatPageProps {
  /** The peer's IM user name. */
  userName: string;
  nickName: string;
  /** The tag under the peer's name. */
  nameSub: string;
  avatar: string;
  /** With `houseId`, the listing whose card the chat sends the peer. */
  bizType: string;
  houseId: string;
}

export const COMMON_PHRASES: readonly string[] = [
  '你好，房子还在吗？',
  '什么时候可以去看房？',
  '有中介费吗，中介费大概多少？',
  '请问房子在几层？',
];

/** A full address as it is; a path on the static-asset host. An absent one stays absent. */
export function avatarUrl(avatar: string): string {
  if (avatar === '' || avatar.startsWith('http')) return avatar;
  return `${staticBase()}${avatar.replace(/^\/+/, '')}`;
}

/** The card's link to the listing's page on the tenant web host. */
export function houseCardLink(tappDomain: string, bizType: string, house: JSON): string {
  const target =
    bizType === '3'
      ? `&id=${house.get('buildingId').stringValue}&styleId=${house.get('styleId').stringValue}`
      : `&id=${house.get('bizId').stringValue}`;
  return `${tappDomain}/pelso/house_detail?c=0&bizType=${bizType}&readonly=1${target}`;
}

/** The house card the chat sends for a loaded listing. */
export function houseCard(tappDomain: string, bizType: string, houseId: string, house: JSON): HouseCard {
  return {
    thumbnailUrl: house.get('shareImageUrl').stringValue,
    title: house.get('houseTitle').stringValue,
    content: house.get('brief').stringValue,
    price: house.get('price').stringValue,
    priceUnit: '元/月',
    data: globalThis.JSON.stringify({
      url: houseCardLink(tappDomain, bizType, house),
      id: houseId,
      bizType,
    }),
  };
}

/**
 * The listing a tapped card names. A card comes from the peer, so only a
 * map with an id of digits and a known kind opens anything.
 */
export function houseOfCard(data: string): { id: string; bizType: string } | null {
  let parsed: unknown;
  try {
    parsed = globalThis.JSON.parse(data);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const { id, bizType } = parsed as Record<string, unknown>;
  if (typeof id !== 'string' || !/^\d+$/.test(id)) return null;
  if (bizType !== '1' && bizType !== '2' && bizType !== '3') return null;
  return { id, bizType };
}

/** The chat page's data: the listing it was opened from and the card sent for it. */
export class ChatPageModel extends ChangeNotifier {
  /** The listing's detail once loaded. */
  houseData: JSON = JSON.nil;

  constructor(
    readonly props: ChatPageProps,
    private readonly chat: () => ImChatController = () => ImChatController.instance,
    private readonly client: () => ImClientController = () => ImClientController.instance,
  ) {
    super();
  }

  get fromHouse(): boolean {
    return this.props.houseId !== '';
  }

  start(): void {
    startStep(() => this.loginIfNeeded());
    startStep(() => this.loadHouseInfo());
  }

  /** Signs the IM account in when the native side has lost it; the chat simply waits for it. */
  private async loginIfNeeded(): Promise<void> {
    if (await this.client().isLoggedIn()) return;
    const info = UserManager.instance.imInfo;
    startStep(() => this.client().login(info.get('userName').stringValue, info.get('password').stringValue));
  }

  /** Loads the listing and sends its card; a failure sends nothing and says nothing. */
  async loadHouseInfo(): Promise<void> {
    const { houseId, bizType, userName } = this.props;
    if (houseId === '' || bizType === '') return;
    const request =
      bizType === '3' ? API.house.houseBuildingDetail(houseId) : API.house.houseDetail(bizType, houseId);
    const result = await request.excute();
    if (this.isDisposed || !result.isSucceed) return;
    this.houseData = result.value.get('data');
    this.notifyListeners();
    const card = new CustomMessageHouseCBody(houseCard(Domain.tappDomain, bizType, houseId, this.houseData));
    const message = new Message(card, userName, MessageType.Custom);
    startStep(() => this.chat().sendMessage(message));
  }

  /** Puts the peer on the blocked list. */
  block(): void {
    ImInfoManager.instance.blockedList.push(this.props.userName);
  }
}
