import { useNavigator } from 'platform';
import { useEffect } from 'react';
import { Application } from '../../config/application';
import { stringOf } from '../../config/main_localizations';
import { Alert, AlertAction } from '../../widgets/alert/alert';
import { Loading, useHudContext } from '../../widgets/loading';
import { EmptyView, LoadingView } from '../../widgets/result';
import { SubmitStack } from '../../widgets/scaffold';
import { useTapOnce } from '../../widgets/tap';
import { WebView } from '../../widgets/web_view/web_view';
import { PreviewPageModel, PreviewStage } from './preview_page_model';
import styles from './preview_page.module.css';
import { usePageModel } from '../../widgets/scaffold';
import { lazyPage } from '../../widgets/scaffold';

const SignaturePage = lazyPage(() => import('../contract/signature/signature_page'), 'SignaturePage');
const SignPay = lazyPage(() => import('./sign_pay_page'), 'SignPayPage');

export interface PreviewPageViewProps {
  contractId: number;
  /** On the signing road: the submit bar leads on. */
  sign: boolean;
  /** Opens on the residence convention instead of the contract text. */
  convention: boolean;
}

/** The contract text from a data address, or the convention's page, with the signing road's submit bar. */
export function PreviewPage({ contractId, sign, convention }: PreviewPageViewProps) {
  const navigator = useNavigator();
  const hud = useHudContext();
  const model = usePageModel(
    () => new PreviewPageModel(contractId),
    (m) => void (convention ? m.loadConvention() : m.loadContract()),
  );
  // A page left before its text loaded takes its overlay with it.
  useEffect(() => () => Loading.dismiss(hud), [hud]);

  // The preview stays beneath: back from the next page shows it as it was left.
  const onConfirm = () =>
    Application.pushTo(
      navigator,
      model.handSign ? (
        <SignaturePage contractId={contractId} />
      ) : (
        <SignPay contractId={contractId} signImage={null} />
      ),
    );

  // The page holds the tap burst: the bar is made anew once the convention has loaded.
  const onNextClick = useTapOnce(() => {
    const next = model.nextStep;
    if (next.kind === 'convention') return model.loadConvention();
    new Alert({
      title: stringOf('tip'),
      message: next.question,
      axis: 'horizontal',
      actions: [
        new AlertAction(stringOf('cancel')),
        AlertAction.destructive(stringOf('confirm'), () => void onConfirm()),
      ],
    }).show();
  });

  const body = () => {
    const url = model.value;
    if (url === null) return <LoadingView message="" />;
    if (url === '') return <EmptyView small />;
    const web = (
      <WebView
        key={url}
        title={model.stage === PreviewStage.convention ? '入住公约' : '合同条款'}
        src={url}
        onCreated={() => Loading.show(hud)}
        onLoad={() => Loading.dismiss(hud)}
      />
    );
    if (!sign) return web;
    return (
      <SubmitStack title={model.buttonTitle} onPressed={onNextClick}>
        <div className={styles.body}>{web}</div>
      </SubmitStack>
    );
  };

  return <div className={styles.page}>{body()}</div>;
}
