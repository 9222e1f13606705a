/*
 * Shows how an order's payment turned out and, once it has succeeded, takes the tenant back. The
 * page makes one `PayResultModel` and gives it a callback that posts the notifications and leaves;
 * mounting starts the fetch, unmounting disposes the model. The model's changes redraw the page,
 * whose icon and text follow the result code. The tips and the return button appear on success
 * alone, and the button goes through `model.leave`.
 */
import { useListenable, useNavigator, useRoute } from 'platform';
import { useEffect, useState } from 'react';
import { Application } from '../../config/application';
import { stringOf } from '../../config/main_localizations';
import { VEXNotification } from '../../utils/notification';
import { VEXButton } from '../../widgets/button';
import { VEXIcon } from '../../widgets/icon';
import { NavigationBar } from '../../widgets/scaffold/navigation_bar';
import { NavigationBarBackButton } from '../../widgets/scaffold/navigation_bar_button';
import { paySucceedEvent } from './model/pay_sub_channel_model';
import { PayResult, PayResultModel } from './model/pay_result_model';
import { TradeItemType } from './model/payment_order';
import { closeRoute } from './widget/route_handle';
import styles from './pay_result_page.module.css';
import { palette } from '../../config/theme';

const pendingGlyph = 0xe7ae;
const succeededGlyph = 0xe7a4;
const failedGlyph = 0xe7a3;

function resultLook(result: number): { glyph: number; text: string } {
  switch (result) {
    case PayResult.pending:
      return { glyph: pendingGlyph, text: stringOf('pay_result_wait') };
    case PayResult.succeeded:
      return { glyph: succeededGlyph, text: stringOf('pay_result_succeed') };
    case PayResult.failed:
      return { glyph: failedGlyph, text: stringOf('pay_result_faild') };
    // Codes outside the three named ones land here: 5, for example, keeps the pending glyph but
    // reads as not paid.
    default:
      return { glyph: pendingGlyph, text: stringOf('pay_result_no') };
  }
}

export interface PayResultViewProps {
  orderNo: string;
  itemType: number;
}

/** "支付结果": pending, succeeded (back after 3 s), failed or not paid. */
export function PayResultPage({ orderNo, itemType }: PayResultViewProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // The initialiser runs on the first render, so redraws keep the same model and its running
  // timers. A later change of `orderNo` or `itemType` would not reach it.
  const [model] = useState(() => {
    const touchBack = () => {
      // Type 41 has the signing page below it, so closing this route alone would stop there. The
      // contract list notification goes out before the payment one.
      if (itemType === TradeItemType.sign) {
        VEXNotification.post('update_contract_list');
        VEXNotification.post(paySucceedEvent);
        Application.popUtil(navigator);
        return;
      }
      VEXNotification.post(paySucceedEvent);
      closeRoute(route);
    };
    return new PayResultModel(touchBack, orderNo, itemType);
  });
  useEffect(() => {
    void model.fetchResult();
    // Ends the polling when the page goes by any route, such as the bar's back button.
    return () => model.dispose();
  }, [model]);
  // The result and the count-down live outside React's state; without this subscription their
  // changes would not redraw the page.
  useListenable(model);
  const { glyph, text } = resultLook(model.result);
  const succeeded = model.result === PayResult.succeeded;

  return (
    <div className={styles.page}>
      <NavigationBar title={stringOf('pay_result_title')} leading={<NavigationBarBackButton />} />
      <div className={styles.scroll}>
        <div className={styles.content}>
          <VEXIcon glyph={glyph} size={60} color={palette.text} />
          <p className={styles.text}>{text}</p>
          {succeeded && (
            <>
              <p className={styles.tips}>{model.successTips}</p>
              <div className={styles.button}>{VEXButton.primary(() => model.leave(), model.buttonTitle)}</div>
            </>
          )}
        </div>
      </div>
    </div>
  );
}
