import { List, NavBar } from 'antd-mobile';
import { lazy, Suspense, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

// The house list and detail as a plain page of the same React and antd-mobile would build
// them: the list's first page of rows, and on a tap the detail, loaded lazily, drawing the
// same answer. The measure the app's second open of a detail is held to; the test ids
// and labels are the ones the bench reads.
const BareDetailPage = lazy(() => import('./bare_detail_page'));

interface House {
  houseId: number;
  bizType: number;
  houseTitle: string;
  brief: string;
  price: string;
}

function BareListPage() {
  const [houses, setHouses] = useState<House[]>([]);
  const [open, setOpen] = useState<House | null>(null);
  useEffect(() => {
    void fetch('/api-service-server/tapp/v2/houses?pageNum=1&pageSize=10')
      .then((response) => response.json() as Promise<{ data: { data: House[] } }>)
      .then((body) => setHouses(body.data.data));
  }, []);
  return (
    <div style={{ height: '100%', position: 'relative' }}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <NavBar back={null}>找房</NavBar>
        <List style={{ flex: 1, overflow: 'auto' }}>
          {houses.map((house) => (
            <List.Item
              key={house.houseId}
              data-testid="home-list-row"
              description={house.brief}
              extra={`${house.price}元/月`}
              onClick={() => setOpen(house)}
            >
              {house.houseTitle}
            </List.Item>
          ))}
        </List>
      </div>
      {open && (
        <div style={{ position: 'absolute', inset: 0, background: '#fff' }}>
          <Suspense>
            <BareDetailPage id={open.houseId} bizType={open.bizType} onBack={() => setOpen(null)} />
          </Suspense>
        </div>
      )}
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<BareListPage />);
