import { PlaceholderPage } from '../placeholder/placeholder_page';
import { HomeCityHeader } from './home_city_header';

/** The home tab. */
export function HomeV3Page() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <HomeCityHeader />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PlaceholderPage name="HomeV3Page" />
      </div>
    </div>
  );
}
