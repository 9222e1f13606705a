import { SearchBar, Swiper } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { BareTabBar } from '../bare/bare_tab_bar';

// The home tab as a plain page of the same React and antd-mobile would build it: the same
// answers fetched at start, a header, the banner carousel and the service grid. The
// measure the home tab's start is held to; the test ids are the ones the bench reads.
interface Service {
  name: string;
  iconUrl: string;
}

const api = '/api-service-server/tapp/v2/';

async function answer<T>(path: string, read: (data: Record<string, unknown>) => T): Promise<T> {
  const response = await fetch(api + path);
  const body = (await response.json()) as { data: Record<string, unknown> };
  return read(body.data);
}

function BareHomePage() {
  const [banners, setBanners] = useState<string[]>([]);
  const [services, setServices] = useState<Service[]>([]);
  useEffect(() => {
    void answer('home/page', (data) => (data.banners as { url: string }[]).map((b) => b.url)).then(
      setBanners,
    );
    void answer('home/config', (data) => data.iconConfig as Service[]).then(setServices);
  }, []);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div data-testid="home-page" style={{ flex: 1, overflow: 'auto' }}>
        <header
          style={{ position: 'sticky', top: 0, zIndex: 1, display: 'flex', alignItems: 'center', padding: 8 }}
        >
          <span style={{ marginRight: 8 }}>杭州</span>
          <SearchBar placeholder="搜索小区、商圈、地铁站" style={{ flex: 1 }} />
        </header>
        <div data-testid="home-banner" style={{ height: 210, marginTop: -56 }}>
          {banners.length > 0 && (
            <Swiper autoplay autoplayInterval={3000} loop>
              {banners.map((url) => (
                <Swiper.Item key={url}>
                  <img src={url} alt="" style={{ width: '100%', height: 210, objectFit: 'cover' }} />
                </Swiper.Item>
              ))}
            </Swiper>
          )}
        </div>
        <h2 style={{ margin: 16, fontSize: 18 }}>品质服务</h2>
        <div
          data-testid="home-services"
          style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', rowGap: 16 }}
        >
          {services.map((service) => (
            <button key={service.name} type="button" style={{ border: 0, background: 'none' }}>
              <img src={service.iconUrl} alt="" width={32} height={32} />
              <div>{service.name}</div>
            </button>
          ))}
        </div>
      </div>
      <BareTabBar />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<BareHomePage />);
