/*
 * Draws an index of links and the sections themselves from the same array, so both follow its
 * order. A link's `#kit-<id>` fragment matches the id on its section element, so the browser jumps
 * there without a click handler.
 */
import text from '../config/text_styles.module.css';
import { cx } from '../utils/class_names';
import type { KitSectionEntry } from './kit_section';
import styles from './kit_page.module.css';

/** Every view family with sample data, one section after another. */
export function KitPage({ sections }: { sections: readonly KitSectionEntry[] }) {
  // Ids must be unique, because they serve as React keys in both loops and as element ids.
  return (
    <div className={styles.page} data-testid="kit-page">
      <nav className={styles.index}>
        {sections.map(({ id, title }) => (
          <a key={id} href={`#kit-${id}`} className={cx(text.primary12, styles.link)}>
            {title}
          </a>
        ))}
      </nav>
      {sections.map(({ id, title, Demo }) => (
        <section key={id} id={`kit-${id}`} className={styles.section}>
          <h2 className={cx(text.normalBold16, styles.heading)}>{title}</h2>
          <Demo />
        </section>
      ))}
    </div>
  );
}
