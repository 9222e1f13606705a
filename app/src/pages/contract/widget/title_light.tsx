import { useTapOnce } from '../../../widgets/tap';
import styles from './title_light.module.css';

export interface TitleLightProps {
  title: string;
  right?: string | null;
  onTap?: (() => void) | null;
}

/** A light grey section header with an optional right-hand text; the whole strip takes the tap. */
export function TitleLight({ title, right, onTap }: TitleLightProps) {
  const tap = useTapOnce(onTap);
  return (
    <div
      className={onTap ? `${styles.strip} ${styles.tappable}` : styles.strip}
      role={onTap ? 'button' : undefined}
      onClick={tap && (() => tap())}
    >
      <span>{title}</span>
      {right != null && right !== '' && <span>{right}</span>}
    </div>
  );
}
