import { real, type Real } from '../src/json_text';
import { pictureUrl } from './pictures';

/** An activity's picture: its path under the static-asset host ("/static/"), without a leading "/". */
const picture = (name: string) => pictureUrl(name).replace(/^\/static\//, '');

/** One sign-up: the name and phone given, and how many people it brings. */
export interface Participation {
  contactor: string;
  participant: number;
  phoneNum: string;
}

/** A community activity as the back end keeps it; `num` is counted from its sign-ups. */
export interface Activity {
  id: number;
  title: string;
  /** A text, or something else (a number, nothing) where an organiser was entered badly. */
  companyName?: string | number;
  image: string;
  startDateStr: string;
  endDateStr: string;
  /** A text where a fee was entered as one: the app reads it as free. */
  perFee?: number | Real | string;
  participants: number;
  /** 0 open; anything else closed. */
  status: number;
  destination: string;
  description: string;
  signUps: Participation[];
}

/** Other tenants' sign-ups come with their phones masked, as the operator shows them. */
const signUp = (contactor: string, participant: number, phoneNum: string): Participation => ({
  contactor,
  participant,
  phoneNum,
});

/**
 * Community activities: five, so that the mine tab shows three; the fourth
 * has no picture and is over. Places left: 3 on the walk, 1 at the book club.
 */
export function createActivities(): Activity[] {
  return [
    {
      id: 301,
      title: '西溪湿地周末徒步',
      companyName: '栖禾公寓',
      image: picture('activity-301'),
      startDateStr: '2027-01-09 09:00',
      endDateStr: '2027-01-09 16:00',
      perFee: real(12.5),
      participants: 10,
      status: 0,
      destination: '西溪湿地周家村入口',
      description:
        '沿湿地木栈道徒步约8公里，途经芦苇荡与柿子林，午餐自备。\n请穿舒适的运动鞋，雨天改期另行通知。',
      signUps: [
        signUp('陈思远', 2, '139****2231'),
        signUp('刘畅', 1, '137****0918'),
        signUp('何佳', 4, '186****7720'),
      ],
    },
    {
      id: 302,
      title: '租客读书会：冬日里的一本好书',
      companyName: '栖禾公寓',
      image: picture('activity-302'),
      startDateStr: '2027-01-16 19:00',
      endDateStr: '2027-01-16 21:00',
      perFee: 0,
      participants: 20,
      status: 0,
      destination: '嘉绿苑社区活动室',
      description: '每人带一本书，分享五分钟读后感。现场备有热茶与点心。',
      signUps: [signUp('周以宁', 10, '137****7000'), signUp('孙悦', 9, '158****3346')],
    },
    {
      id: 303,
      title: '公寓手作市集',
      image: picture('activity-303'),
      startDateStr: '2027-01-23 10:00',
      endDateStr: '2027-01-24 18:00',
      perFee: '12',
      participants: 30,
      status: 0,
      destination: '金地自在城一楼大堂',
      description: '',
      signUps: [],
    },
    {
      id: 304,
      title: '新年联欢晚会',
      companyName: 12,
      image: '',
      startDateStr: '2026-12-24 18:30',
      endDateStr: '2026-12-24 22:00',
      perFee: real(50),
      participants: 40,
      status: 1,
      destination: '栖禾公寓古荡店会客厅',
      description: '歌舞、抽奖与自助晚餐，感谢一年来的陪伴。',
      signUps: [signUp('王磊', 3, '135****6612'), signUp('赵敏', 2, '139****4480')],
    },
    {
      id: 305,
      title: '楼下咖啡品鉴',
      companyName: '栖禾公寓',
      image: picture('activity-305'),
      startDateStr: '2027-02-06 14:00',
      endDateStr: '2027-02-06 16:00',
      participants: 12,
      status: 0,
      destination: '嘉绿苑12幢楼下咖啡馆',
      description: '咖啡师带你品尝三款手冲，认识产地与烘焙。',
      signUps: [signUp('林木', 2, '136****1203')],
    },
  ];
}
