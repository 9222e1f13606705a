import type { CSSProperties } from 'react';
import { VEXImages } from '../../config/images';
import { stringOf } from '../../config/main_localizations';
import { Styles } from '../../config/styles';

export interface EmptyViewProps {
  /** Asset name of the picture. */
  image?: string;
  text?: string | null;
  padding?: CSSProperties['padding'];
  small?: boolean;
}

/** The empty-state picture with its text, centred in a white box that fills its parent. */
export function EmptyView({ image = 'empty-view.png', text, padding, small = false }: EmptyViewProps) {
  const shown = text ?? stringOf('empty_common');
  return (
    <div
      data-testid="empty-view"
      style={{
        background: '#FFFFFF',
        padding,
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      {VEXImages.image(image, {
        width: small ? 124 : 240,
        height: small ? 128 : 240,
        style: { objectFit: 'contain', flexShrink: 0 },
      })}
      <span style={{ ...Styles.tip14, textAlign: 'center', alignSelf: 'stretch' }}>{shown}</span>
    </div>
  );
}

EmptyView.common = () => <EmptyView image="home_v3_empty.png" text={stringOf('empty_common')} />;
EmptyView.sublet = () => <EmptyView image="home_v3_empty.png" text={stringOf('empty_sublet')} small />;
EmptyView.unRent = () => <EmptyView image="home_v3_empty.png" text={stringOf('empty_unrent')} small />;
EmptyView.bill = () => <EmptyView image="empty-bill.png" text={stringOf('empty_bill')} small />;
