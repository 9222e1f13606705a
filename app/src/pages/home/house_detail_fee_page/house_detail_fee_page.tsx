/*
 * Requests the fee detail of one house and renders it as a title, a row for each way of paying and
 * a button with the serial number. Everything is derived from that one result: no content before
 * it arrives, the message alone when it failed, the body when it succeeded. Tapping the button
 * copies the serial only when it came as text.
 */
import { Type } from 'g_kvtree';
import { stringOf } from '../../../config/main_localizations';
import { API } from '../../../net/apis/api';
import { EmptyView } from '../../../widgets/result';
import { IOSPage } from '../../../widgets/scaffold';
import { useTapOnce } from '../../../widgets/tap';
import { copyText } from '../house_detial/house_detail_sections';
import { useRequestOnce } from '../widget/use_request_once';
import styles from './house_detail_fee_page.module.css';
import { cssColor } from '../../../config/colors';
import { palette } from '../../../config/theme';
import { priceText } from '../../../utils/money/amount_text';

export interface HouseDetailFeePageProps {
  /** The house's id, as text. */
  houseId: string;
}

/** What renting one house costs under each way of paying, and its serial number, which a tap copies. */
export function HouseDetailFeePage({ houseId }: HouseDetailFeePageProps) {
  const result = useRequestOnce(() => API.house.houseFeeDetail(houseId));
  // This is read before success is known, so it may belong to a failed result; the body below
  // therefore tests isSucceed as well as data.
  const data = result?.value.get('data');
  const serial = data?.get('houseSerialNo');
  // The label uses stringValue, which also turns the number 12345 into readable text, but copying
  // requires the JSON type itself to be string. For a number or a missing serial the handler
  // returns undefined and the tap has no effect.
  const copy = useTapOnce(() => (serial?.type === Type.string ? copyText(serial.stringValue) : undefined));
  return (
    <IOSPage title={stringOf('house_fee_title')} background={cssColor(palette.white)}>
      {result && !result.isSucceed && (
        <div className={styles.failed}>
          <EmptyView text={result.error?.message ?? ''} small />
        </div>
      )}
      {result?.isSucceed && data && (
        <div className={styles.body}>
          <h1 className={styles.title}>{data.get('houseTitle').stringValue}</h1>
          <div className={styles.fees}>
            {data.get('payWay').listValue.map((fee, i) => (
              <div key={i} className={styles.fee} data-testid="fee-row">
                <div>
                  <div className={styles.cycle}>{fee.get('payCycle').stringValue}</div>
                  <div className={styles.detail}>{fee.get('detail').stringValue}</div>
                </div>
                <span className={styles.price}>{priceText(fee.get('price')) + stringOf('per_month')}</span>
              </div>
            ))}
          </div>
          <button type="button" className={styles.serial} onClick={copy} data-testid="fee-serial">
            {`${stringOf('house_number')}：${serial?.stringValue ?? ''}`}
          </button>
        </div>
      )}
    </IOSPage>
  );
}
