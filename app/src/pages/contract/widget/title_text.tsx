import styles from './title_text.module.css';

export interface TitleTextProps {
  title: string;
  /** 16 for section titles, 18 for an address line. */
  fontSize?: number;
}

/** A bold section title on a white strip 50 high. */
export function TitleText({ title, fontSize = 16 }: TitleTextProps) {
  return (
    <div className={styles.strip} style={{ fontSize }}>
      {title}
    </div>
  );
}
