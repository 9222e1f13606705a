import type { JSON } from 'g_kvtree';
import { useCallback, useEffect, useState } from 'react';
import { stringOf } from '../../config/main_localizations';
import { API } from '../../net/apis/api';
import { ErrorType } from '../../net/qx_error';
import { VEXNotification } from '../../utils/notification';
import { Toast } from '../../utils/toast';
import { RefreshController, RefreshView } from '../../widgets/refresh';
import { IOSPage } from '../../widgets/scaffold';
import { ReserveCard } from './reserve_card';

/** One page of reservations; a failure says why and adds no rows. */
export async function loadData(pageNum: number, signal?: AbortSignal): Promise<JSON[] | null> {
  const result = await API.reserve.list(pageNum).excute({ cancelable: signal });
  if (result.isSucceed) return [...result.value.get('data').listValue];
  // A page closed while its request ran has nobody to tell.
  if (result.error?.type !== ErrorType.cancel) Toast.show(result.error?.message ?? '');
  return null;
}

const buildItem = (_index: number, record: JSON) => <ReserveCard record={record} />;

/** The signed-in tenant's reservations, twenty to a page; reloads from page 1 after an identity check. */
export function ReservePage() {
  const [controller] = useState(() => new RefreshController());
  const [requests] = useState(() => new AbortController());
  useEffect(() => {
    const update = VEXNotification.addObserver('update_reserve_list', () => void controller.refresh?.());
    return () => {
      update.cancel();
      requests.abort();
    };
  }, [controller, requests]);
  const loader = useCallback((pageNum: number) => loadData(pageNum, requests.signal), [requests]);
  return (
    <IOSPage title={stringOf('booking')}>
      <RefreshView itemBuilder={buildItem} loader={loader} controller={controller} />
    </IOSPage>
  );
}
