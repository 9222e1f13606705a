import { Button, List, NavBar, Space } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import { BareTabBar } from './bare_tab_bar';

// What a plain page of the same React and antd-mobile shows at start: the measure the app is held to.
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
      <BareTabBar />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<BarePage />);
