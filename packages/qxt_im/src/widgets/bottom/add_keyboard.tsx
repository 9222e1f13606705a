/*
 * Draws the two photo tiles of the add panel and hands the type of the clicked one to `onSelect`.
 * Picking, saving and sending the photo are left to the caller.
 */
import { useScreenSize } from 'platform';
import { QxIMGlyph, QxIMIcon } from '../icon/qx_im_icon';
import type { ImagePickSource } from './image_picker';
import styles from './keyboards.module.css';

/** The add panel's tiles, in order. */
export const AddKeyboardType = { albums: 'albums', camera: 'camera' } as const satisfies Record<
  string,
  ImagePickSource
>;
/**
 * Shares its name with the object above; being the picker's own source type, a clicked tile's
 * value can go to `pick` without conversion.
 */
export type AddKeyboardType = ImagePickSource;

/**
 * The order here is the order on screen, and `type` is also the React key, so it must stay unique.
 */
const items: { type: AddKeyboardType; glyph: number; label: string }[] = [
  { type: 'albums', glyph: QxIMGlyph.albums, label: '相册' },
  { type: 'camera', glyph: QxIMGlyph.camera, label: '相机' },
];

/** Four tiles fill a line. */
export const addTileWidth = (screenWidth: number) => screenWidth / 4 - 0.01;

/** The photo tiles: the album and the camera. */
export function AddKeyboard({ onSelect }: { onSelect: (type: AddKeyboardType) => void }) {
  // On a 375-point screen each tile gets 93.74 points, so four take 374.96 and stay just inside
  // the line.
  const width = addTileWidth(useScreenSize().width);
  return (
    <div className={styles.addPanel} data-testid="add-panel">
      {items.map((item) => (
        <div key={item.type} className={styles.tile} style={{ width }}>
          <button type="button" className={styles.tileButton} onClick={() => onSelect(item.type)}>
            <span className={styles.tileSquare}>
              <QxIMIcon glyph={item.glyph} size={28} />
            </span>
            <span className={styles.tileLabel}>{item.label}</span>
          </button>
        </div>
      ))}
    </div>
  );
}
