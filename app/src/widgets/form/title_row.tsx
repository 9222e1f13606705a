import { cssColor } from '../../config/colors';
import { palette } from '../../config/theme';

/** A bold heading row, 50 high. */
export function TitleRow({ title }: { title: string }) {
  return (
    <div
      style={{ background: '#FFFFFF', height: 50, display: 'flex', alignItems: 'center', paddingLeft: 20 }}
    >
      <span style={{ fontSize: 14, fontWeight: 700, color: cssColor(palette.text) }}>{title}</span>
    </div>
  );
}
