import { DialogRoute, type Navigator } from 'platform';
import { cssColor } from '../../config/colors';
import { viewColors } from '../../config/theme';
import { lazyPage } from '../scaffold/lazy_page';

// The viewer's code comes with the first tap on a picture, not with the page that shows the pictures.
const PreviewImagePage = lazyPage(() => import('./preview_image_page'), 'PreviewImagePage');

/** Opens the full-screen preview of `images` at `index` on `navigator`, fading in. */
export function showBrowseImages(navigator: Navigator, images: readonly string[], index: number): void {
  void navigator.push(
    new DialogRoute({
      page: <PreviewImagePage images={images} index={index} />,
      barrierColor: cssColor(viewColors.black),
      barrierDismissible: false,
    }),
  );
}
