/*
 * Shows the app's widgets for empty, loading, failed and finished states one after another, each
 * in its own labelled sample. Nothing is fetched: the two results given to the handler are built
 * once when the module loads, and the one button handler passed in only raises a toast.
 */
import { JSON } from 'g_kvtree';
import { ErrorType, QxError } from '../../net/qx_error';
import { Result } from '../../net/result';
import { EmptyView } from '../../widgets/result/empty_view';
import { LoadingIndicator, LoadingPage, LoadingView } from '../../widgets/result/loading_view';
import { NetResult2Handler } from '../../widgets/result/net_result_handler';
import { ResultTipWidget } from '../../widgets/result/result_tip_widget';
import { Toast } from '../../utils/toast';
import { KitSample } from '../kit_section';
import styles from './kit_sections.module.css';

/**
 * JSON here is the g_kvtree import, which hides the global one, so the result wraps that library's
 * tree rather than a plain object.
 */
const succeeded = Result.value(JSON.parse('{"errorCode":"0","data":{"name":"望京公寓"}}'));
/**
 * Passed as the second result after a success, so the handler meets a mixed pair; its builder
 * returns null and adds no content of its own.
 */
const failed = Result.error(new QxError(ErrorType.message, '房源已下架'));

export function ResultSection() {
  return (
    <>
      <KitSample label="EmptyView()" height={330}>
        <EmptyView />
      </KitSample>
      <KitSample label="EmptyView.bill / sublet / unRent" height={180}>
        <div className={styles.row100}>
          {EmptyView.bill()}
          {EmptyView.sublet()}
          {EmptyView.unRent()}
        </div>
      </KitSample>
      <KitSample label="LoadingView" height={120}>
        <LoadingView message="" />
      </KitSample>
      <KitSample label="LoadingPage" height={120}>
        <LoadingPage />
      </KitSample>
      <KitSample label="LoadingIndicator">
        <LoadingIndicator />
      </KitSample>
      <KitSample label="NetResult2Handler:第二个失败" height={200}>
        <NetResult2Handler first={succeeded} second={failed} builder={() => null} />
      </KitSample>
      <KitSample label="ResultTipWidget 成功" height={280}>
        <ResultTipWidget success title="支付成功" buttonText="完成" onButton={() => Toast.show('完成')} />
      </KitSample>
      <KitSample label="ResultTipWidget 失败" height={220}>
        <ResultTipWidget success={false} title="支付失败" message="银行卡余额不足" />
      </KitSample>
    </>
  );
}
