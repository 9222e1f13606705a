import { cssColor } from '../../config/colors';
import { palette } from '../../config/theme';

/** The 0.5 px line between rows of forms and detail pages. */
export const hairline = `0.5px solid ${cssColor(palette.line)}`;
