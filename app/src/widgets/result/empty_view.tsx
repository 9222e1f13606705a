/*
 * Draws a picture with a line of text where there is nothing to show; the result views also use it
 * for failures, passing the error message as the text. The component fills in a default picture
 * and text, and the functions attached to it return ready elements for fixed cases.
 */
import type { CSSProperties } from 'react';
import { VEXImages } from '../../config/images';
import { kitText } from '../../config/main_localizations/kit_texts';
import textStyles from '../../config/text_styles.module.css';
import { cx } from '../../utils/class_names';
import styles from './result.module.css';

export interface EmptyViewProps {
  /** Asset name of the picture. */
  image?: string;
  text?: string | null;
  padding?: CSSProperties['padding'];
  small?: boolean;
}

/** The empty-state picture with its text, centred in a white box that fills its parent. */
export function EmptyView({ image = 'empty-view.png', text, padding, small = false }: EmptyViewProps) {
  // An empty string is kept and leaves the line blank; null or undefined falls back to the common
  // text.
  const shown = text ?? kitText('empty_common');
  return (
    <div
      data-testid="empty-view"
      className={cx(styles.empty, styles.fill, styles.centred)}
      style={{ padding }}
    >
      {VEXImages.image(image, {
        width: small ? 124 : 240,
        height: small ? 128 : 240,
        className: styles.emptyImage,
      })}
      <span className={cx(textStyles.tip14, styles.emptyText)}>{shown}</span>
    </div>
  );
}

// The presets look their text up when called, not when the module loads.
EmptyView.common = () => <EmptyView image="home_v3_empty.png" text={kitText('empty_common')} />;
EmptyView.sublet = () => <EmptyView image="home_v3_empty.png" text={kitText('empty_sublet')} small />;
EmptyView.unRent = () => <EmptyView image="home_v3_empty.png" text={kitText('empty_unrent')} small />;
EmptyView.bill = () => <EmptyView image="empty-bill.png" text={kitText('empty_bill')} small />;
