import type { CSSProperties } from 'react';
import { stringOf } from '../../config/main_localizations';
import { Styles } from '../../config/styles';
import { ImageWidget } from '../display/image_widget';
import { ImageGrid, SquareCell } from './image_grid';
import styles from './image_rows.module.css';
import { LabelRow } from './label_row';

export interface ImagePickerRowProps {
  images?: readonly string[] | null;
  title: string;
  titleStyle?: CSSProperties;
  valueStyle?: CSSProperties;
}

/** A read-only grid of photos given by address; "无" when there are none. */
export function ImagePickerRow({
  images,
  title,
  titleStyle = Styles.normal14,
  valueStyle = Styles.light14,
}: ImagePickerRowProps) {
  const row = (value: string | null) => (
    <LabelRow
      label={title}
      value={value}
      labelStyle={titleStyle}
      valueStyle={valueStyle}
      valueAlign="right"
      height={50}
    />
  );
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
