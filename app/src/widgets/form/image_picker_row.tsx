/*
 * Draws a title row and, below it, one square cell per photo address, closed by a bottom line.
 * With no photos the title row alone remains and carries the "none" text as its value.
 */
import { stringOf } from '../../config/main_localizations';
import text from '../../config/text_styles.module.css';
import { ImageWidget } from '../display/image_widget';
import { ImageGrid, SquareCell } from './image_grid';
import styles from './image_rows.module.css';
import { LabelRow } from './label_row';

export interface ImagePickerRowProps {
  /**
   * Undefined, null and an empty list are treated alike.
   */
  images?: readonly string[] | null;
  title: string;
  /** The title's and the value's looks: shared text classes (config/text_styles.module.css) or the caller's own. */
  titleClassName?: string;
  valueClassName?: string;
}

/** A read-only grid of photos given by address; "无" when there are none. */
export function ImagePickerRow({
  images,
  title,
  titleClassName = text.normal14,
  valueClassName = text.light14,
}: ImagePickerRowProps) {
  // Both cases share this row; `LabelRow` turns a null value into an empty text, so above a grid
  // only the title shows.
  const row = (value: string | null) => (
    <LabelRow
      label={title}
      value={value}
      labelClassName={titleClassName}
      valueClassName={valueClassName}
      valueAlign="right"
      height={50}
    />
  );
  // Cells are keyed by position, so the same address may appear twice.
  return (
    <div className={styles.readOnlyRow}>
      {!images || images.length === 0 ? (
        row(stringOf('none'))
      ) : (
        <>
          {row(null)}
          <ImageGrid>
            {images.map((url, i) => (
              <SquareCell key={i}>
                <ImageWidget url={url} fit="cover" radius={4} />
              </SquareCell>
            ))}
          </ImageGrid>
          <div className={styles.bottomLine} />
        </>
      )}
    </div>
  );
}
