import { PullToRefresh } from 'antd-mobile';
import { stringOf } from '../../config/main_localizations';
import { EmptyView } from '../../widgets/result';
import { refreshHeader } from '../../widgets/refresh';
import { IOSPage, usePageModel } from '../../widgets/scaffold';
import { ContractPageModel } from './contract_page_model';
import styles from './contract_page.module.css';
import { ContractCard } from './widget/contract_card';

function Body({ model }: { model: ContractPageModel }) {
  const { contracts } = model;
  if (contracts === undefined) return null;
  if (contracts.length === 0) {
    return (
      <div className={styles.empty}>
        <EmptyView small />
      </div>
    );
  }
  return (
    <div className={styles.cards}>
      {contracts.map((record, index) => (
        <ContractCard key={index} record={record} />
      ))}
    </div>
  );
}

/** The signed-in tenant's contracts as cards; pulling down reloads them. */
export function ContractPage() {
  const model = usePageModel(() => new ContractPageModel());
  return (
    <IOSPage title={stringOf('contract')}>
      <div className={styles.list} data-testid="contract-list">
        {model.manualRefresh && refreshHeader.builder('refreshing')}
        <PullToRefresh {...refreshHeader} onRefresh={() => model.onRefresh()}>
          <Body model={model} />
        </PullToRefresh>
      </div>
    </IOSPage>
  );
}
