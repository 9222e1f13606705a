import { defaultAvatarUrl } from './DefaultAvatar';
import { TnNetworkImage } from './TnNetworkImage';
import styles from './TnAvatar.module.css';

/** A round avatar, 38 by 38; the default avatar while it loads, when it fails and without an address. */
export function TnAvatar({ url }: { url: string | null | undefined }) {
  const fallback = (
    <img src={defaultAvatarUrl()} alt="" className={styles.avatar} data-testid="default-avatar" />
  );
  return (
    <span className={styles.frame}>
      <TnNetworkImage url={url} className={styles.avatar} placeholder={fallback} error={fallback} />
    </span>
  );
}
