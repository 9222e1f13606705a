import { VEXNotification, type Subscription } from '../../utils/notification';
import { API } from '../../net/apis/api';
import { PagedRows } from './model/paged_rows';
import { ServiceType } from './model/service_model';

const PAGE_SIZE = 20;

/** A new or cancelled order makes the list reload from page 1. */
export const UPDATE_SERVICE_LIST = 'update_service_list';

/** The tenant's repair or cleaning orders, twenty to a page. */
export class ServiceListPageModel extends PagedRows {
  private readonly update: Subscription;

  constructor(readonly type: number) {
    super(PAGE_SIZE, (pageNum) =>
      type === ServiceType.clean ? API.service.cleanList(pageNum) : API.service.repairList(pageNum),
    );
    this.update = VEXNotification.addObserver(UPDATE_SERVICE_LIST, () => this.manuallyRefresh());
  }

  start(): void {
    void this.onRefresh();
  }

  override dispose(): void {
    this.update.cancel();
    super.dispose();
  }
}
