import { TitleLable } from '../../../widgets/form/title_lable';
import { IOSPage } from '../../../widgets/scaffold/ios_page';
import { ReportContact } from './report_contact';
import styles from './about_rows.module.css';

/** How to report illegal or harmful content: the operator's telephone and e-mail. */
export function AboutReportPage() {
  return (
    <IOSPage title="违法和不良信息举报" background="var(--vex-background)">
      <div className={styles.rows}>
        <TitleLable title="举报电话" value={ReportContact.phone} divider />
        <TitleLable title="举报邮箱" value={ReportContact.email} />
      </div>
    </IOSPage>
  );
}
