import type { JSON } from 'g_kvtree';
import { ChangeNotifier } from 'platform';
import { stringOf } from '../../config/main_localizations';
import { API } from '../../net/apis/api';
import type { Result } from '../../net/result';
import { VEXNotification } from '../../utils/notification';
import { Toast } from '../../utils/toast';
import { ServiceModel, ServiceType } from './model/service_model';
import { UPDATE_SERVICE_LIST } from './service_list_page_model';

/** One order's detail and its handling log, loaded side by side once. */
export class ServiceDetailPageModel extends ChangeNotifier {
  /** The detail's answer; null while either request is out. */
  detail: Result | null = null;
  /** The log; empty when its request failed. */
  actions: readonly JSON[] = [];

  constructor(
    readonly id: number,
    readonly type: number,
  ) {
    super();
  }

  private get isClean(): boolean {
    return this.type === ServiceType.clean;
  }

  start(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const service = API.service;
    const [detail, actions] = await Promise.all([
      (this.isClean ? service.cleanDetail(this.id) : service.repairDetail(this.id)).excute(),
      (this.isClean ? service.cleanIdActions(this.id) : service.repairIdActions(this.id)).excute(),
    ]);
    if (this.isDisposed) return;
    this.detail = detail;
    this.actions = actions.isSucceed ? actions.value.get('data').listValue : [];
    this.notifyListeners();
  }

  get order(): ServiceModel | null {
    return this.detail?.isSucceed ? new ServiceModel(this.detail.value.get('data'), this.type) : null;
  }

  /** Cancels the pending order; true once done (a toast, the list told). */
  async cancel(): Promise<boolean> {
    const service = API.service;
    const id = this.order?.id ?? this.id;
    const result = await (this.isClean ? service.cleanClose(id) : service.repairClose(id)).excute();
    if (!result.isSucceed) {
      Toast.show(result.error?.message ?? '');
      return false;
    }
    Toast.show(stringOf('canceled_done'));
    VEXNotification.post(UPDATE_SERVICE_LIST);
    return true;
  }
}
