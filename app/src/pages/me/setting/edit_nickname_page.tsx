/*
 * Lets the user change a nickname and avatar and save them together. The model owns the text
 * controller, the focus node and the picked photo; the page draws from it and passes taps on. The
 * button and the keyboard's submit both lead to `touchConfirm`, which gets the loading display and
 * the function that closes the page.
 */
import CameraOutline from 'antd-mobile-icons/es/CameraOutline';
import { type MouseEvent } from 'react';
import { VEXLocalizations, stringOf } from '../../../config/main_localizations';
import text from '../../../config/text_styles.module.css';
import { IOSButton } from '../../../widgets/button/ios_button';
import { HeaderImage } from '../../../widgets/display/header_image';
import { AssetThumbnail } from '../../../widgets/form/asset_thumbnail';
import { TextFieldRow } from '../../../widgets/form/text_field_row';
import { VEXIcon, glyph } from '../../../widgets/icon';
import { useHudContext } from '../../../widgets/loading';
import { NavigationBarBackButton, usePageModel } from '../../../widgets/scaffold';
import { useClosePage } from '../login/close_page';
import { EditNicknamePageModel } from './edit_nickname_page_model';
import styles from './edit_nickname_page.module.css';

const CAMERA_GLYPH = glyph(59390, CameraOutline);
/**
 * Side of the avatar and of the camera button. Half of it, 40, is the button's corner radius,
 * which makes the button round.
 */
const AVATAR_SIZE = 80;

export interface EditNicknameProps {
  /** The profile's "photoFull". */
  imageUrl: string;
  /** The profile's "userName". */
  nickname: string;
}

/** A tap outside the nickname field puts the keyboard away. */
function unfocus(event: MouseEvent<HTMLElement>, model: EditNicknamePageModel) {
  // Clicks bubble up to the page's root from everything inside it, the field included. Without
  // this exit, a tap into the field would take away the focus it had just given. The `instanceof`
  // check is needed because an event target need not be an element with `closest`.
  if (event.target instanceof Element && event.target.closest('input')) return;
  model.focusNode.unfocus();
}

/**
 * The nickname and avatar editor. Closes with true once saved; with no value
 * when left, or when there was nothing to save.
 */
export function EditNicknamePage({ imageUrl, nickname }: EditNicknameProps) {
  const hud = useHudContext();
  const close = useClosePage();
  // The model gets only the nickname, its starting text. The image address stays with the page,
  // which shows it until a photo is picked.
  const model = usePageModel(() => new EditNicknamePageModel(nickname));
  // Shared by the button and the field's submit, so both save in the same way. The button receives
  // the returned promise, while the submit handler drops it with `void`.
  const confirm = () => model.touchConfirm(hud, close);

  return (
    <div className={styles.page} onClick={(event) => unfocus(event, model)}>
      <div className={styles.bar}>
        <NavigationBarBackButton leftPadding={16} />
      </div>
      <div className={styles.scroll}>
        <h1 className={styles.title}>{stringOf('edit')}</h1>
        <div className={styles.avatar}>
          {model.pickedPhoto ? (
            <div className={styles.picked}>
              <AssetThumbnail key={model.pickedPhoto.id} asset={model.pickedPhoto} />
            </div>
          ) : (
            <HeaderImage url={imageUrl} width={AVATAR_SIZE} height={AVATAR_SIZE} />
          )}
          <IOSButton
            ariaLabel="更换头像"
            onPressed={() => model.touchAddImage()}
            minSize={AVATAR_SIZE}
            borderRadius={AVATAR_SIZE / 2}
            color="var(--vex-mask)"
            className={styles.camera}
          >
            <VEXIcon glyph={CAMERA_GLYPH} size={28} color="var(--vex-white)" />
          </IOSButton>
        </div>
        <TextFieldRow
          label={stringOf('nickname')}
          placeholder={stringOf('input_your_nickname')}
          controller={model.controller}
          focusNode={model.focusNode}
          onSubmitted={() => void confirm()}
        />
        <IOSButton onPressed={confirm} color="var(--vex-primary)" borderRadius={4} className={styles.confirm}>
          <span className={text.white16}>{VEXLocalizations.instance.confirm}</span>
        </IOSButton>
      </div>
    </div>
  );
}
