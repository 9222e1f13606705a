import { Button, List, NavBar, Space, TabBar } from 'antd-mobile';
import { AppOutline, MessageOutline, UserOutline } from 'antd-mobile-icons';
import { createRoot } from 'react-dom/client';

// What a plain page of the same React and antd-mobile shows at start: the measure the app is held to.
const tabs = [
  { key: 'home', title: '首页', icon: <AppOutline /> },
  { key: 'message', title: '消息', icon: <MessageOutline /> },
  { key: 'mine', title: '我的', icon: <UserOutline /> },
];

function BarePage() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <NavBar back={null}>首页</NavBar>
      <div style={{ flex: 1, overflow: 'auto' }}>
        <List header="房源">
          {Array.from({ length: 10 }, (_, i) => (
            <List.Item key={i} description="整租 · 朝南">
              阳光花园 {i + 1} 号楼
            </List.Item>
          ))}
        </List>
        <Space style={{ padding: 12 }}>
          <Button color="primary">预约看房</Button>
          <Button>收藏</Button>
          <Button fill="outline">分享</Button>
        </Space>
      </div>
      <TabBar>
        {tabs.map((tab) => (
          <TabBar.Item key={tab.key} icon={tab.icon} title={tab.title} />
        ))}
      </TabBar>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<BarePage />);
