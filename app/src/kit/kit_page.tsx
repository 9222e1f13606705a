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
          {/* Sticky, so the title of the section on screen stays in view, as page headers do. */}
          <h2
            style={{
              ...Styles.normalBold16,
              margin: 0,
              padding: '12px 12px 0',
              position: 'sticky',
              top: 0,
              zIndex: 'var(--vex-z-raised)',
              background: '#FFFFFF',
            }}
          >
            {title}
          </h2>
          <Demo />
        </section>
      ))}
    </div>
  );
}
