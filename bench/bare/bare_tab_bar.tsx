/*
 * Draws an antd-mobile tab bar from a constant list of three entries. It takes no props and passes
 * no change handler, so a tap opens no page.
 */
import { TabBar } from 'antd-mobile';
import { AppOutline, MessageOutline, UserOutline } from 'antd-mobile-icons';

const tabs = [
  { key: 'home', title: '首页', icon: <AppOutline /> },
  { key: 'message', title: '消息', icon: <MessageOutline /> },
  { key: 'mine', title: '我的', icon: <UserOutline /> },
];

/** The tab bar both bare pages end with. */
export function BareTabBar() {
  return (
    <TabBar>
      {tabs.map((tab) => (
        <TabBar.Item key={tab.key} icon={tab.icon} title={tab.title} />
      ))}
    </TabBar>
  );
}
