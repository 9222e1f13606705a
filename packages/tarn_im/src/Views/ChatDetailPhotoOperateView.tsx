import { useNavigator, type ProtocolChannel } from 'platform';
import { callHost, logStepFailure, runStep } from '../Channels/HostCall';
import type { ChatDetailHostProtocol } from '../Channels/ChatDetailChannel';
import { asJsonMap } from '../Models/JsonFields';
import { showTnAlert } from '../Widgets/TnAlert';
import { useOneAtATime } from '../Widgets/useTapBurst';
import albumIcon from '../icons/icon_btn_photo_album.svg';
import cameraIcon from '../icons/icon_btn_camera.svg';
import styles from './ChatDetailPhotoOperateView.module.css';

type Source = {
  permission: 'photoLibraryPermissions' | 'cameraPermissions';
  picker: 'photoImagePicker' | 'cameraImagePicker';
  refused: string;
};

const album: Source = {
  permission: 'photoLibraryPermissions',
  picker: 'photoImagePicker',
  refused: '访问相册需要您设置相册权限',
};
const camera: Source = {
  permission: 'cameraPermissions',
  picker: 'cameraImagePicker',
  refused: '拍照需要您设置相机权限',
};

export interface ChatDetailPhotoOperateViewProps {
  channel: ProtocolChannel<ChatDetailHostProtocol>;
  /** The picked picture's bytes and the uuid the host made for it. */
  onImagePicked: (image: Uint8Array, uuid: string) => void;
}

/** The album and camera buttons under the input bar; the host does the picking. */
export function ChatDetailPhotoOperateView({ channel, onImagePicked }: ChatDetailPhotoOperateViewProps) {
  const root = useNavigator({ root: true });
  // One pick at a time: a second tap while the host asks or shows its picker does nothing.
  const pick = useOneAtATime((source: Source) =>
    (async () => {
      const granted = await callHost(channel, source.permission, null, { logged: true });
      if (granted === false) {
        const toSettings = await showTnAlert(root, source.refused, [
          { title: '取消', tone: 'grey', value: false },
          { title: '去设置', tone: 'blue', value: true },
        ]);
        if (toSettings) runStep('settings', () => callHost(channel, 'goSettingAuth', null, { logged: true }));
        return;
      }
      if (granted !== true) return;
      // The host's picker answers when the user has chosen: no time limit.
      const answer = await callHost(channel, source.picker, null, { logged: true, timeout: null });
      if (answer === null) return;
      const map = asJsonMap(answer);
      const { image, uuid } = map;
      if (!(image instanceof Uint8Array) || typeof uuid !== 'string')
        throw new TypeError('a picked picture is {image: bytes, uuid: text}');
      onImagePicked(image, uuid);
    })().catch(logStepFailure('pick a picture')),
  );
  return (
    <div className={styles.panel}>
      <div className={styles.row}>
        <button type="button" className={styles.button} onClick={() => pick(album)}>
          <img src={albumIcon} alt="" width={50} height={50} />
          相册
        </button>
        <button type="button" className={styles.button} onClick={() => pick(camera)}>
          <img src={cameraIcon} alt="" width={50} height={50} />
          拍摄照片
        </button>
      </div>
    </div>
  );
}
