import { stringOf } from '../../config/main_localizations';
import { VEXIcon } from '../../widgets/icon';
import { useTapOnce } from '../../widgets/tap';
import styles from './house_list_page.module.css';

const SEARCH_GLYPH = 59471;

/** The list's rounded search box: the keyword or the hint; the whole box takes the tap. */
export function HouseSearchBar({ text, onTap }: { text: string; onTap: () => void }) {
  const tap = useTapOnce(onTap);
  return (
    <div className={styles.searchBar}>
      <button type="button" className={styles.searchBox} onClick={tap} data-testid="house-search-bar">
        <span className={text === '' ? styles.hint : styles.keyword}>
          {text === '' ? stringOf('hint_input_key_words') : text}
        </span>
        <VEXIcon glyph={SEARCH_GLYPH} size={16} color="var(--vex-tip)" />
      </button>
    </div>
  );
}
