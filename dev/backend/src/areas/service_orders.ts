import { listingId } from '../../data/houses';
import { pictureUrl } from '../../data/pictures';
import {
  APPOINTMENT_CANCELLED,
  APPOINTMENT_DONE,
  APPOINTMENT_WAITING,
  cleanTypes,
  ORDER_CANCELLED,
  ORDER_PENDING,
  orderSlots,
  repairMapping,
  type Appointment,
  type ServiceOrder,
} from '../../data/service_orders';
import { real, type JsonValue } from '../json_text';
import { failure, type HandlerResult, type RequestContext, type Router } from '../router';
import { queryText, signedInAccount, unauthorized } from './session';

type Kind = 'repairs' | 'cleanings';

const bodyOf = (context: RequestContext): Record<string, unknown> =>
  context.body !== null && typeof context.body === 'object' ? (context.body as Record<string, unknown>) : {};

const positive = (text: string, fallback: number): number => {
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : fallback;
};

const isText = (value: unknown): value is string => typeof value === 'string';
const isDay = (value: unknown): value is string => isText(value) && /^\d{4}-\d{2}-\d{2}$/.test(value);
const isId = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

/** Runs `answer` with the signed-in tenant's phone; a stranger gets a 401. */
function signedIn(answer: (phone: string, context: RequestContext) => HandlerResult) {
  return (context: RequestContext): HandlerResult => {
    const account = signedInAccount(context);
    return account ? answer(account.tenant.mobilePhone, context) : unauthorized;
  };
}

function page<T>(context: RequestContext, records: readonly T[], defaultSize: number): T[] {
  const size = positive(queryText(context, 'pageSize'), defaultSize);
  const start = (positive(queryText(context, 'pageNum'), 1) - 1) * size;
  return records.slice(start, start + size);
}

const now = () => {
  const at = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}`;
};

function appointmentRecord({ price, name: _n, mobilePhone: _m, remark: _r, ...members }: Appointment) {
  return { ...members, price: real(price) };
}

/** A new appointment of one listing, waiting for its housekeeper. */
function addAppointment(phone: string, context: RequestContext): HandlerResult {
  const { name, mobilePhone, remark, bizType, houseId, orderDate, orderTime, companyId, channel } =
    bodyOf(context);
  if (!isText(name) || name === '') return failure('400', '请输入姓名');
  if (!isText(mobilePhone) || mobilePhone.length !== 11) return failure('400', '请输入手机号');
  if (!isDay(orderDate) || !isText(orderTime) || orderTime === '') return failure('400', '请选择预约时间');
  if (!isId(companyId) || channel !== 37) return failure('400', '预约信息不完整');
  const house = context.data.houses.find((h) => h.bizType === bizType && listingId(h) === houseId);
  if (!house) return failure('4001', '房源不存在或已下架');
  const list = (context.data.serviceOrders.appointments[phone] ??= []);
  const id = (context.data.serviceOrders.nextId += 1);
  list.unshift({
    id,
    companyId,
    status: APPOINTMENT_WAITING,
    houseImages: pictureUrl(`house-${listingId(house)}-1`),
    nameOrientationFull: `${house.houseTitle} ${house.orientation}`,
    price: house.price,
    orderDate,
    orderTime,
    addressFull: `杭州市${house.district}${house.estate}`,
    name,
    mobilePhone,
    remark: isText(remark) ? remark : '',
    bizType: house.bizType,
    houseId: listingId(house),
  });
  return null;
}

function closeAppointment(phone: string, context: RequestContext): HandlerResult {
  const id = context.params.id!;
  if (queryText(context, 'id') !== id) return failure('400', '预约不存在');
  const found = context.data.serviceOrders.appointments[phone]?.find((a) => String(a.id) === id);
  if (!found || String(found.companyId) !== queryText(context, 'companyId'))
    return failure('4201', '预约不存在');
  if (found.status === APPOINTMENT_DONE || found.status === APPOINTMENT_CANCELLED)
    return failure('4202', '该预约已结束');
  found.status = APPOINTMENT_CANCELLED;
  return null;
}

function orderRecord(
  kind: Kind,
  { title, actions: _a, actionsFail: _f, contractId: _c, ...members }: ServiceOrder,
) {
  return { ...members, [kind === 'repairs' ? 'repairAreaTypeItemName' : 'cleanTypeName']: title };
}

function ordersOf(context: RequestContext, kind: Kind, phone: string): ServiceOrder[] {
  return (context.data.serviceOrders[kind][phone] ??= []);
}

function withOrder(kind: Kind, answer: (order: ServiceOrder, phone: string) => HandlerResult) {
  return signedIn((phone, context) => {
    const order = ordersOf(context, kind, phone).find((o) => String(o.id) === context.params.id);
    return order ? answer(order, phone) : failure('4101', '工单不存在');
  });
}

function closeOrder(order: ServiceOrder): HandlerResult {
  if (order.status !== ORDER_PENDING) return failure('4102', '当前工单状态不可取消');
  order.status = ORDER_CANCELLED;
  order.actions.push({
    id: order.id * 10 + order.actions.length + 1,
    trackUserName: '林小雨',
    comment: '取消工单',
    trackDateFormat: now(),
  });
  return null;
}

/** The parts of a new order both kinds share, or the failure of a bad one. */
function newOrder(phone: string, context: RequestContext, title: string): ServiceOrder | HandlerResult {
  const { buildingId, houseId, roomId, contractId, flatmateId, orderDate, orderTime, remark } =
    bodyOf(context);
  const house = context.data.billHouses[phone]?.find(
    (h) =>
      h.contractId === contractId &&
      h.houseId === houseId &&
      h.buildingId === buildingId &&
      h.roomId === roomId &&
      String(h.flatmateId ?? '') === flatmateId,
  );
  if (!house) return failure('4004', '房源不存在');
  if (!isDay(orderDate) || !isText(orderTime) || orderTime === '') return failure('400', '请选择预约时间');
  if (remark !== undefined && !isText(remark)) return failure('400', '描述不正确');
  const id = (context.data.serviceOrders.nextId += 1);
  return {
    id,
    status: ORDER_PENDING,
    title,
    visitTime: '',
    orderDateTime: `${orderDate} ${orderTime}`,
    addressFull: house.addressFull,
    trackUserName: '',
    trackUserPhone: '',
    remark: remark ?? '',
    imageList: [],
    actions: [{ id: id * 10 + 1, trackUserName: '林小雨', comment: '提交工单', trackDateFormat: now() }],
    contractId: house.contractId,
  };
}

const isOrder = (value: ServiceOrder | HandlerResult): value is ServiceOrder =>
  value !== null && typeof value === 'object' && 'actions' in value;

function addRepair(phone: string, context: RequestContext): HandlerResult {
  const { repairAreaId, repairTypeId, repairItemId, imageList, priority } = bodyOf(context);
  const area = repairMapping.find((a) => a.id === repairAreaId);
  const type = area?.child.find((t) => t.id === repairTypeId);
  const item = type?.child.find((i) => i.id === repairItemId);
  if (!area || !type || !item) return failure('400', '请选择报修项目');
  if (!Array.isArray(imageList) || !imageList.every(isText)) return failure('400', '图片不正确');
  if (priority !== undefined) return failure('400', '报修不设优先级');
  const order = newOrder(phone, context, `${area.name}-${type.name}-${item.name}`);
  if (!isOrder(order)) return order;
  order.imageList = imageList;
  ordersOf(context, 'repairs', phone).unshift(order);
  return null;
}

function addCleaning(phone: string, context: RequestContext): HandlerResult {
  const { cleanType, priority, imageList } = bodyOf(context);
  const type = cleanTypes.find((t) => t.type === cleanType);
  if (!type) return failure('400', '请选择保洁项目');
  if (priority !== 1 || imageList !== undefined) return failure('400', '保洁信息不正确');
  const order = newOrder(phone, context, type.typeName);
  if (!isOrder(order)) return order;
  ordersOf(context, 'cleanings', phone).unshift(order);
  return null;
}

const list = (kind: Kind) =>
  signedIn((phone, context): JsonValue => ({
    data: page(context, ordersOf(context, kind, phone), 20).map((o) => orderRecord(kind, o)),
  }));

const detail = (kind: Kind) => withOrder(kind, (order) => orderRecord(kind, order));

const actionList = (kind: Kind) =>
  withOrder(kind, (order) => (order.actionsFail ? failure('4103', '处理日志暂不可用') : order.actions));

/**
 * Tenant services: viewing appointments ("view-order/v1/"), and repair and
 * cleaning orders with their slots, mapping, types, details, logs and
 * cancellation ("tenant-service/"). Appointments and orders are the signed-in
 * tenant's own; new ones come first.
 */
export function registerServiceOrders(router: Router): void {
  router
    .area('/api-service-server/view-order/v1/')
    .get(
      'list',
      signedIn((phone, context): JsonValue => {
        const open = queryText(context, 'searchType') === '1';
        const all = context.data.serviceOrders.appointments[phone] ?? [];
        const shown = all.filter(
          (a) => (a.status === APPOINTMENT_DONE || a.status === APPOINTMENT_CANCELLED) !== open,
        );
        return { data: page(context, shown, 15).map(appointmentRecord) };
      }),
    )
    .post('add', signedIn(addAppointment))
    .get('close/{id}', signedIn(closeAppointment));

  router
    .area('/api-service-server/tenant-service/')
    .get(
      'work-order-setting/v1/time',
      signedIn((_phone, context) => {
        const slots =
          orderSlots[Number(queryText(context, 'companyId'))]?.[Number(queryText(context, 'type'))];
        if (!slots) return failure('4301', '该门店暂未设置服务时间');
        return slots.map(([startTime, endTime]) => ({ startTime, endTime }));
      }),
    )
    .get(
      'repair/v1/item-mapping',
      signedIn(() => repairMapping as unknown as JsonValue),
    )
    .get(
      'clean/v1/type',
      signedIn(() => cleanTypes),
    )
    .post('repair/v1', signedIn(addRepair))
    .post('clean/v1', signedIn(addCleaning))
    .get('repair/v1/list', list('repairs'))
    .get('clean/v1/list', list('cleanings'))
    .get('repair/v1/list/{id}', detail('repairs'))
    .get('clean/v1/list/{id}', detail('cleanings'))
    .get('repair/v1/{id}/actions', actionList('repairs'))
    .get('clean/v1/{id}/actions', actionList('cleanings'))
    .get(
      'repair/v1/repair-close/{id}',
      withOrder('repairs', (order) => closeOrder(order)),
    )
    .post(
      'clean/v1/close/{id}',
      signedIn((phone, context) => {
        const { id } = bodyOf(context);
        if (String(id) !== context.params.id) return failure('400', '工单不存在');
        return withOrder('cleanings', (order) => closeOrder(order))(context);
      }),
    );
}
