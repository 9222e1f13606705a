import { Styles } from '../config/styles';
import type { KitSectionEntry } from './kit_section';

/** Every view family with sample data, one section after another. */
export function KitPage({ sections }: { sections: readonly KitSectionEntry[] }) {
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#F6F6F6' }} data-testid="kit-page">
      <nav style={{ display: 'flex', flexWrap: 'wrap', gap: 6, padding: 12, background: '#FFFFFF' }}>
        {sections.map(({ id, title }) => (
          <a key={id} href={`#kit-${id}`} style={{ ...Styles.primary12, textDecoration: 'none' }}>
            {title}
          </a>
        ))}
      </nav>
      {sections.map(({ id, title, Demo }) => (
        <section
          key={id}
          id={`kit-${id}`}
          style={{ marginTop: 12, paddingBottom: 12, background: '#FFFFFF' }}
        >
          <h2 style={{ ...Styles.normalBold16, margin: 0, padding: '12px 12px 0' }}>{title}</h2>
          <Demo />
        </section>
      ))}
    </div>
  );
}
