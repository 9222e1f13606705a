import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import type { CSSProperties } from 'react';
import { useListenable } from 'platform';
import { cssColor } from '../../config/colors';
import { Styles } from '../../config/styles';
import { palette } from '../../config/theme';
import { IOSButton } from '../button/ios_button';
import { VEXIcon, glyph } from '../icon';
import { ImageGrid, SquareCell } from './image_grid';
import { LabelRow } from './label_row';
import type { SelectedImageController } from './selected_image_controller';

const DELETE_GLYPH = glyph(59381, CloseOutline);

export interface SelectedImagePickerRowProps {
  padding?: CSSProperties['padding'];
  title: string;
  controller: SelectedImageController;
}

function CancelButton({ onPressed }: { onPressed: () => void }) {
  return (
    <IOSButton onPressed={onPressed} padding="5px 5px 3px 3px" minSize={0} ariaLabel="删除">
      <span
        style={{
          width: 18,
          height: 18,
          borderRadius: '50%',
          background: '#000000',
          boxShadow: '0 0 3px rgba(255, 255, 255, 0.8)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <VEXIcon glyph={DELETE_GLYPH} size={14} color="#FFFFFF" />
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
  const line = cssColor(palette.line);
  return (
    <div style={{ background: '#FFFFFF', padding }}>
      <LabelRow
        label={title}
        labelStyle={Styles.normal14}
        valueStyle={Styles.light14}
        valueAlign="right"
        height={50}
      />
      <ImageGrid>
        {controller.imageWidgets.map((thumbnail, i) => (
          <SquareCell key={thumbnail.key ?? i}>
            <div style={{ width: '100%', height: '100%', borderRadius: 4, overflow: 'hidden' }}>
              {thumbnail}
            </div>
            <div style={{ position: 'absolute', top: 0, right: 0 }}>
              <CancelButton onPressed={() => controller.touchDelete(i)} />
            </div>
          </SquareCell>
        ))}
        <SquareCell>
          <IOSButton
            onPressed={() => void controller.touchAddImage()}
            ariaLabel="添加图片"
            style={{
              width: '100%',
              height: '100%',
              background: '#FFFFFF',
              border: `1px solid ${line}`,
              borderRadius: 4,
            }}
          >
            <span style={{ fontSize: 50, fontWeight: 400, color: line, lineHeight: 1 }}>+</span>
          </IOSButton>
        </SquareCell>
      </ImageGrid>
      <div />
    </div>
  );
}
