import { PullToRefresh } from 'antd-mobile';
import { useChangeNotifier } from 'platform';
import { stringOf } from '../../config/main_localizations';
import { EmptyView } from '../../widgets/result';
import { refreshHeader } from '../../widgets/refresh';
import { IOSPage } from '../../widgets/scaffold';
import type { ContractPageModel } from './contract_page_model';
import styles from './contract_page.module.css';
import { ContractCard } from './widget/contract_card';

export interface ContractPageProps {
  model: ContractPageModel;
}

function Body({ model }: ContractPageProps) {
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
export function ContractPage({ model }: ContractPageProps) {
  useChangeNotifier(model);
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
