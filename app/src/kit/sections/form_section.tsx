/*
 * Shows the single-line, labelled and multi-line text inputs together with the rows that only
 * display or open something. Each input is bound to its own controller, and the section reads none
 * of them back. The press rows are samples too: they show a toast and never change their value.
 */
import { useState } from 'react';
import { Toast } from '../../utils/toast';
import { FormTextField } from '../../widgets/form/form_text_field';
import { PressLable } from '../../widgets/form/press_lable';
import { Section } from '../../widgets/form/section';
import { TextArea } from '../../widgets/form/text_area';
import { TextEditingController } from '../../widgets/form/text_editing_controller';
import { TextField } from '../../widgets/form/text_field';
import { TitleLable } from '../../widgets/form/title_lable';
import { KitSample } from '../kit_section';
import { cssColor } from '../../config/colors';
import { palette } from '../../config/theme';

/**
 * The samples vary one thing at a time, for instance a press row with a value, one with only a
 * placeholder, and one without a handler.
 */
export function FormSection() {
  // One controller per input: two inputs sharing one would share its text. The lazy initialiser
  // runs once, so typed text survives a re-render of the section. `name` and `readOnly` start with
  // text, to show a filled field and a text area that cannot be edited; the others start without
  // any, so their placeholders can show.
  const [controllers] = useState(() => ({
    plain: new TextEditingController(),
    phone: new TextEditingController(),
    name: new TextEditingController('张三'),
    area: new TextEditingController(),
    readOnly: new TextEditingController('卫生间水龙头漏水，请尽快上门维修。'),
  }));
  // The phone field passes a maximum length of 11, and the text area one of 100. The long address
  // in `TitleLable` is there to test how a value too long for a narrow row is laid out.
  return (
    <>
      <KitSample label="TextField">
        <TextField placeholder="请输入关键字" controller={controllers.plain} bottomDivider />
      </KitSample>
      <KitSample label="FormTextField">
        <FormTextField
          label="手机号"
          placeholder="请输入手机号"
          controller={controllers.phone}
          keyboardType="phone"
          maxLength={11}
          required
          divider
        />
        <FormTextField
          label="姓名"
          placeholder="请输入姓名"
          controller={controllers.name}
          textAlign="right"
        />
      </KitSample>
      <KitSample label="TitleLable">
        <TitleLable title="合同编号" value="HT202412210001" divider />
        <TitleLable title="房屋地址" value="北京市朝阳区望京街道望京西园四区 412 号楼 2 单元 1502 室" />
      </KitSample>
      <KitSample label="PressLable">
        <PressLable label="性别" value="女" onPressed={() => Toast.show('选择性别')} divider required />
        <PressLable
          label="入住日期"
          placeholder="请选择入住日期"
          onPressed={() => Toast.show('选择日期')}
          divider
        />
        <PressLable label="房间" value="1502 室" />
      </KitSample>
      <KitSample label="Section">
        <Section title="基本信息" height={40} left={20} color={cssColor(palette.background)} />
      </KitSample>
      <KitSample label="TextArea">
        <TextArea
          title="问题描述"
          placeholder="请描述您遇到的问题"
          controller={controllers.area}
          maxLength={100}
          height={120}
        />
        <TextArea title="只读" controller={controllers.readOnly} editable={false} />
      </KitSample>
    </>
  );
}
