import { pictureUrl } from './pictures';

/** An activity's picture: its path under the static-asset host ("/static/"), without a leading "/". */
const picture = (name: string) => pictureUrl(name).replace(/^\/static\//, '');

/** Community activities: five, so that the mine tab shows three; the fourth has no picture. */
export function createActivities() {
  return [
    { id: 301, title: '西溪湿地周末徒步', image: picture('activity-301') },
    { id: 302, title: '租客读书会：冬日里的一本好书', image: picture('activity-302') },
    { id: 303, title: '公寓手作市集', image: picture('activity-303') },
    { id: 304, title: '新年联欢晚会', image: '' },
    { id: 305, title: '楼下咖啡品鉴', image: picture('activity-305') },
  ];
}
