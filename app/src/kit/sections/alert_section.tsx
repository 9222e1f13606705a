/*
 * Shows the dialog family as buttons that each build and open one kind of dialog, plus a confirm
 * bar drawn inline. Nothing here keeps state: a dialog object is created inside the press handler,
 * and its callbacks report back through a toast. That makes the result of a press visible without
 * any real action behind it.
 */
import { stringOf } from '../../config/main_localizations';
import { Toast } from '../../utils/toast';
import { OptionSheet } from '../../widgets/alert/option_sheet';
import { Alert, AlertAction } from '../../widgets/alert/alert';
import { TipAlert, TipAlertAction } from '../../widgets/alert/alert_tip';
import { ConfirmBar } from '../../widgets/dialog/confirm_bar';
import { UIAlert } from '../../widgets/dialog/ui_alert';
import { VEXImages } from '../../config/images';
import { KitActions, KitSample, kitAction } from '../kit_section';
import styles from './kit_sections.module.css';
import { cssColor } from '../../config/colors';
import { palette } from '../../config/theme';

/**
 * The dialogs are opened without passing a navigator or a parent element, so they depend on the
 * start-up code having installed a navigator for dialogs before the first press.
 */
export function AlertSection() {
  // Each handler creates its dialog anew, so no dialog object is reused between presses. The
  // vertical `Alert` pairs an action with `autoPop: false` and a plain one, so it can still be
  // closed after the first has been pressed. `void` in front of the `UIAlert` calls discards what
  // `show()` returns, since the handler has no use for it.
  return (
    <>
      <KitActions>
        {kitAction('Alert.show', () =>
          Alert.show('提示', '确定要取消本次预约吗?', {
            cancelText: stringOf('cancel'),
            confirmText: stringOf('confirm'),
            // Only the cancel side has a callback in this sample, so confirming shows no toast
            // from here.
            onCancel: () => Toast.show('已取消'),
          }),
        )}
        {kitAction('竖排 Alert', () =>
          new Alert({
            title: '选择操作',
            axis: 'vertical',
            actions: [
              AlertAction.destructive('不关闭', () => Toast.show('仍然打开'), { autoPop: false }),
              new AlertAction('关闭'),
            ],
          }).show(),
        )}
        {kitAction('TipAlert', () =>
          new TipAlert({
            image: VEXImages.image('house-keeper.png', {
              style: { width: 120, height: 90, alignSelf: 'center', objectFit: 'contain' },
            }),
            title: '签约提醒',
            content: <p className={styles.centredText}>签约前请先完成实名认证</p>,
            axis: 'vertical',
            actions: [
              new TipAlertAction(
                '去认证',
                cssColor(palette.primary),
                () => Toast.show('去认证'),
                cssColor(palette.white),
                {
                  marginHorizontal: 20,
                },
              ),
              new TipAlertAction('稍后再说', null, null, null, { marginHorizontal: 20 }),
            ],
          }).show(),
        )}
        {kitAction(
          'UIAlert 单按钮',
          () =>
            void new UIAlert({
              title:
                '这是一个很长很长的标题，用来展示标题最多显示三行的效果，超过三行之后会以省略号结尾，这样就不会撑开对话框了吧',
              confirmText: '我知道了',
            }).show(),
        )}
        {kitAction(
          'UIAlert 双按钮',
          () =>
            void new UIAlert({
              title: '删除账单',
              message: '删除后无法恢复，确定删除这张账单吗?',
              cancelText: '取消',
              confirmText: '删除',
              // Only a toast is shown, nothing is deleted. The cancel button has no callback of
              // its own.
              onConfirm: () => Toast.show('已删除'),
            }).show(),
        )}
        {kitAction('选项弹层', () =>
          new OptionSheet({
            title: '选择性别',
            options: ['男', '女'],
            // The toast prints the callback's argument as it arrives, which lets the sample show
            // what a caller receives.
            onSelected: (i) => Toast.show(`选择了 ${i}`),
          }).show(),
        )}
      </KitActions>
      <KitSample label="确认栏 ConfirmBar.normal">
        {ConfirmBar.normal(
          () => Toast.show('取消'),
          () => Toast.show('确认'),
        )}
      </KitSample>
    </>
  );
}
