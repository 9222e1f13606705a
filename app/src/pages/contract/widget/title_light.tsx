import styles from './title_light.module.css';

export interface TitleLightProps {
  title: string;
  right?: string | null;
  onTap?: (() => void) | null;
}

/** A light grey section header with an optional right-hand text; the whole strip takes the tap. */
export function TitleLight({ title, right, onTap }: TitleLightProps) {
  return (
    <div
      className={onTap ? `${styles.strip} ${styles.tappable}` : styles.strip}
      role={onTap ? 'button' : undefined}
      onClick={onTap ?? undefined}
    >
      <span>{title}</span>
      {right != null && right !== '' && <span>{right}</span>}
    </div>
  );
}
