import { glyph, VEXIcon } from '../../../widgets/icon';
import { DownTriangle, Magnifier } from '../../../widgets/icon/own_glyphs';
import { useTapOnce } from '../../../widgets/tap';
import styles from './home_search_bar.module.css';

// The bar comes with the first page: its glyphs come with it.
const DOWN_GLYPH = glyph(59271, DownTriangle);
const SEARCH_GLYPH = glyph(59471, Magnifier);

export interface HomeSearchBarProps {
  cityName: string;
  /** Drawn over the banner: white texts and a translucent field. */
  light: boolean;
  onCityTap?: () => void;
  onSearchTap: () => void;
}

/** The home header's bar: the city, then a field that opens the search (it takes no text). */
export function HomeSearchBar({ cityName, light, onCityTap, onSearchTap }: HomeSearchBarProps) {
  const city = useTapOnce(onCityTap);
  const search = useTapOnce(onSearchTap);
  const tone = light ? styles.light : styles.dark;
  return (
    <div className={`${styles.bar} ${tone}`}>
      <button type="button" className={styles.city} onClick={city} aria-label={`城市 ${cityName}`}>
        <span className={styles.cityName}>{cityName}</span>
        <VEXIcon glyph={DOWN_GLYPH} size={10} color="currentColor" />
      </button>
      <button type="button" className={styles.field} onClick={search}>
        <VEXIcon glyph={SEARCH_GLYPH} size={14} color="currentColor" />
        <span className={styles.placeholder}>搜房源、商圈、地铁站</span>
      </button>
    </div>
  );
}
