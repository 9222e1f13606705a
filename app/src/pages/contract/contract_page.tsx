/*
 * Draws the list held by `ContractPageModel`, which loads by itself when made. The page reads the
 * contracts and the refresh flag from it, and hands pulls back through `onRefresh`, where a pull
 * during a running load joins that load.
 */
import type { JSON } from 'g_kvtree';
import { stringOf } from '../../config/main_localizations';
import { RefreshList, refreshHeader } from '../../widgets/refresh';
import { EmptyView } from '../../widgets/result';
import { IOSPage, usePageModel } from '../../widgets/scaffold';
import { ContractPageModel } from './contract_page_model';
import styles from './contract_page.module.css';
import { ContractCard } from './widget/contract_card';

/** A card's height with its gap, before it is measured. */
const CARD_HEIGHT = 165;

/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const renderCard = (record: JSON) => <ContractCard record={record} />;

/** The signed-in tenant's contracts as cards; pulling down reloads them. */
export function ContractPage() {
  const model = usePageModel(() => new ContractPageModel());
  const { contracts } = model;
  // Undefined contracts mean that the first load has not ended, so the placeholder stays blank; an
  // empty array, after an empty or failed load, shows the empty view.
  return (
    <IOSPage title={stringOf('contract')}>
      <div className={styles.list} data-testid="contract-list">
        <RefreshList
          items={contracts ?? []}
          renderItem={renderCard}
          estimateSize={CARD_HEIGHT}
          header={model.manualRefresh && refreshHeader.builder('refreshing')}
          placeholder={
            contracts === undefined ? (
              <div />
            ) : contracts.length === 0 ? (
              <div className={styles.empty}>
                <EmptyView small />
              </div>
            ) : undefined
          }
          footer={contracts?.length ? <div className={styles.end} /> : undefined}
          onRefresh={() => model.onRefresh()}
        />
      </div>
    </IOSPage>
  );
}
