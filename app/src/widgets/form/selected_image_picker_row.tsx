/*
 * Shows the controller's photos as a grid of thumbnails with delete buttons, followed by a tile
 * that opens the picker. Taps only call the controller; it changes the selection and notifies, and
 * the subscription made here redraws the grid. The row keeps no copy of the photos.
 */
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import type { CSSProperties } from 'react';
import { useListenable } from 'platform';
import text from '../../config/text_styles.module.css';
import { IOSButton } from '../button/ios_button';
import { VEXIcon, glyph } from '../icon';
import { ImageGrid, SquareCell } from './image_grid';
import styles from './image_rows.module.css';
import { LabelRow } from './label_row';
import type { SelectedImageController } from './selected_image_controller';

const DELETE_GLYPH = glyph(59381, CloseOutline);

export interface SelectedImagePickerRowProps {
  padding?: CSSProperties['padding'];
  title: string;
  /**
   * Owned by the caller, so the selection outlives the row and can be read through `images()` when
   * the form is sent.
   */
  controller: SelectedImageController;
}

function CancelButton({ onPressed }: { onPressed: () => void }) {
  return (
    <IOSButton onPressed={onPressed} padding="5px 5px 3px 3px" minSize={0} ariaLabel="删除">
      <span className={styles.deleteDot}>
        <VEXIcon glyph={DELETE_GLYPH} size={14} color="var(--vex-white)" />
      </span>
    </IOSButton>
  );
}

/** The photos the tenant picked, each with a delete button, and a tile that adds more. */
export function SelectedImagePickerRow({
  padding = '0 15px',
  title,
  controller,
}: SelectedImagePickerRowProps) {
  // Rebuilds on every change of the selection while mounted.
  useListenable(controller);
  // Each delete button captures its photo's current position, and the redraw after a change renews
  // those positions. Cells are keyed by the asset id that `imageWidgets` sets, so deleting the
  // first of three keeps the other two thumbnails mounted instead of loading them again.
  return (
    <div className={styles.row} style={{ padding }}>
      <LabelRow
        label={title}
        labelClassName={text.normal14}
        valueClassName={text.light14}
        valueAlign="right"
        height={50}
      />
      <ImageGrid>
        {controller.imageWidgets.map((thumbnail, i) => (
          <SquareCell key={thumbnail.key ?? i}>
            <div className={styles.picture}>{thumbnail}</div>
            <div className={styles.corner}>
              <CancelButton onPressed={() => controller.touchDelete(i)} />
            </div>
          </SquareCell>
        ))}
        <SquareCell>
          <IOSButton
            onPressed={() => void controller.touchAddImage()}
            ariaLabel="添加图片"
            className={styles.addTile}
          >
            <span className={styles.plus}>+</span>
          </IOSButton>
        </SquareCell>
      </ImageGrid>
      <div />
    </div>
  );
}
