import { defaultAvatarUrl } from '../Widgets/DefaultAvatar';
import { TnActivityIndicator } from '../Widgets/TnActivityIndicator';
import { TnNetworkImage } from '../Widgets/TnNetworkImage';
import styles from './ChatMessageBaseItem.module.css';

/** A network picture 230 wide: a spinner box while it loads, the default picture when it fails. */
export function ChatMessagePicture({ url }: { url: string | null }) {
  return (
    <TnNetworkImage
      url={url}
      className={styles.picture}
      placeholder={
        <span className={styles.pictureLoading}>
          <TnActivityIndicator />
        </span>
      }
      error={<img src={defaultAvatarUrl()} alt="" className={styles.picture} />}
    />
  );
}
