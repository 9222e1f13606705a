/*
 * Clips a network picture to an ellipse, which is a circle when width and height are equal, and
 * draws a grey person glyph when the picture cannot be shown. The box does not shrink in a tight
 * flex row, so the avatar keeps its width beside long text.
 */
import UserOutline from 'antd-mobile-icons/es/UserOutline';
import { QxNetWorkImage } from 'qxt_net_work_image';
import { VEXIcon, glyph } from '../icon';
import { viewColors } from '../../config/theme';

const AVATAR_GLYPH = glyph(59370, UserOutline);

/** The oval avatar. */
export function HeaderImage({ url, width, height }: { url?: string | null; width: number; height: number }) {
  return (
    <div
      data-testid="header-image"
      style={{ width, height, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}
    >
      <QxNetWorkImage
        url={url}
        fit="cover"
        width={width}
        height={height}
        errorBuilder={() => <VEXIcon glyph={AVATAR_GLYPH} size={24} color={viewColors.divider} />}
      />
    </div>
  );
}
