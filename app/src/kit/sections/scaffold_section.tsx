/*
 * Shows the page scaffolds: a navigation bar and a submit stack are drawn in place, while the full
 * pages are pushed onto the surrounding navigator by buttons. The long form exists to be opened in
 * one of those pages, where its fields can be tried inside the keyboard avoider.
 */
import { PageRoute, useNavigator } from 'platform';
import { useState } from 'react';
import { FormTextField } from '../../widgets/form/form_text_field';
import { TextEditingController } from '../../widgets/form/text_editing_controller';
import { IOSPage } from '../../widgets/scaffold/ios_page';
import { KeyboardAvoider } from '../../widgets/scaffold/keyboard_avoider';
import { NavigationBar } from '../../widgets/scaffold/navigation_bar';
import { PageScaffold } from '../../widgets/scaffold/page_scaffold';
import { SubmitStack } from '../../widgets/scaffold/submit_stack';
import { Toast } from '../../utils/toast';
import { KitActions, KitSample, kitAction } from '../kit_section';
import styles from './kit_sections.module.css';

/**
 * Each text is also the React key of its field, so the labels must stay distinct. Order matters
 * too: the first two entries are the ones marked as required.
 */
const labels = ['姓名', '手机号', '身份证号', '紧急联系人', '联系人电话', '工作单位', '单位地址', '备注'];

function LongForm() {
  // The lazy initializer runs once per mount, so the controllers, and the text held through them,
  // outlast re-renders. There is one per label in the same order, which is what makes the non-null
  // index lookup below hold.
  const [controllers] = useState(() => labels.map(() => new TextEditingController()));
  return (
    <KeyboardAvoider>
      <div className={styles.scroll}>
        {labels.map((label, i) => (
          <FormTextField
            key={label}
            label={label}
            placeholder={`请输入${label}`}
            controller={controllers[i]!}
            divider
            required={i < 2}
          />
        ))}
        <div className={styles.spacer400} />
      </div>
    </KeyboardAvoider>
  );
}

export function ScaffoldSection() {
  // Taken during render because it is a hook; the button callbacks below close over it and discard
  // the promise that push returns.
  const navigator = useNavigator();
  return (
    <>
      <KitSample label="NavigationBar">
        <NavigationBar title="导航栏标题" leading={<span>‹</span>} />
      </KitSample>
      <KitSample label="SubmitStack" height={160}>
        <SubmitStack title="提交" onPressed={() => Toast.show('已提交')}>
          <p className={styles.paragraph}>页面内容</p>
        </SubmitStack>
      </KitSample>
      <KitActions>
        {kitAction(
          'IOSPage',
          () =>
            void navigator.push(new PageRoute({ page: <IOSPage title="长表单">{<LongForm />}</IOSPage> })),
        )}
        {kitAction(
          'IOSPage 回调',
          () =>
            void navigator.push(
              new PageRoute({
                page: (
                  <IOSPage title="拦截返回" onBack={() => Toast.show('返回被拦截')}>
                    <p className={styles.paragraph}>返回键只提示</p>
                  </IOSPage>
                ),
              }),
            ),
        )}
        {kitAction(
          'PageScaffold',
          () =>
            void navigator.push(
              new PageRoute({
                page: (
                  <PageScaffold title="PageScaffold">
                    {<p className={styles.paragraph}>白色页面</p>}
                  </PageScaffold>
                ),
              }),
            ),
        )}
      </KitActions>
    </>
  );
}
