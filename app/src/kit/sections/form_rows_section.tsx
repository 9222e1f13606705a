/*
 * Shows the form rows that carry a label, a text field or pictures. The read-only rows take plain
 * values, while the text field and the picture selector each work on a controller that this
 * section owns.
 */
import { useState } from 'react';
import { Toast } from '../../utils/toast';
import { ImagePickerRow } from '../../widgets/form/image_picker_row';
import { LabelRow } from '../../widgets/form/label_row';
import { SelectedImageController } from '../../widgets/form/selected_image_controller';
import { SelectedImagePickerRow } from '../../widgets/form/selected_image_picker_row';
import { TextEditingController } from '../../widgets/form/text_editing_controller';
import { TextFieldRow } from '../../widgets/form/text_field_row';
import { TitleRow } from '../../widgets/form/title_row';
import { KitSample } from '../kit_section';
import { samplePictures } from '../kit_sample_data';
import styles from './kit_sections.module.css';

/**
 * The row with an empty `images` array sits next to a filled one, so that the empty look can be
 * compared.
 */
export function FormRowsSection() {
  // Both controllers are created once by the lazy initialiser and the setter is dropped, so they
  // keep their identity for as long as the section is mounted. New controllers on each render
  // would lose the typed nickname and the selected pictures.
  const [state] = useState(() => ({
    photos: new SelectedImageController(),
    nickname: new TextEditingController(),
  }));
  return (
    <>
      <KitSample label="LabelRow / TitleRow">
        <TitleRow title="订单信息" />
        <LabelRow label="订单编号" value="BX20241221" required divider padding="0 20px" />
        <LabelRow label="预约时间" value="12月22日 09:00-12:00" valueAlign="right" padding="0 20px" />
      </KitSample>
      <KitSample label="TextFieldRow">
        <div className={styles.formInset}>
          <TextFieldRow
            label="昵称"
            placeholder="请输入昵称"
            controller={state.nickname}
            onSubmitted={(t) => Toast.show(t)}
          />
        </div>
      </KitSample>
      <KitSample label="ImagePickerRow">
        <ImagePickerRow title="现场照片" images={samplePictures} />
        <ImagePickerRow title="维修凭证" images={[]} />
      </KitSample>
      <KitSample label="SelectedImagePickerRow">
        <SelectedImagePickerRow title="上传图片(选填)" controller={state.photos} />
      </KitSample>
    </>
  );
}
