/*
 * Works on complaints held in `context.data.complaints`, one list per tenant under the mobile
 * phone number. `withComplaints` turns the session into an account and passes the stored list
 * itself to the handler, so a handler's change takes effect without being written back. Lookups
 * search that list alone, which makes another tenant's complaint answer as not found. A filing
 * goes through all its checks before the list is touched, so a refused one leaves no trace.
 */
import type { Account } from '../../data/accounts';
import { complaintTypes, openComplaintStatuses, type Complaint } from '../../data/complaints';
import { failure, type HandlerResult, type RequestContext, type Router } from '../router';
import { minuteText } from '../time_text';
import { signedInAccount, unauthorized } from './session';

/**
 * Compared with the text's `length`, so it counts UTF-16 units: a Chinese character in common use
 * is one, an emoji usually two or more.
 */
const REMARK_LIMIT = 50;

type Handler = (context: RequestContext, complaints: Complaint[], account: Account) => HandlerResult;

/** Runs `handler` with the signed-in tenant's complaints; 401 without a session. */
const withComplaints =
  (handler: Handler) =>
  (context: RequestContext): HandlerResult => {
    const account = signedInAccount(context);
    if (!account) return unauthorized;
    const phone = account.tenant.mobilePhone;
    // `??=` also stores the new empty list. With a plain `??`, a first filing would go into a list
    // that nothing refers to and be lost.
    const complaints = (context.data.complaints[phone] ??= []);
    return handler(context, complaints, account);
  };

const complaintOf = (context: RequestContext, complaints: Complaint[]) =>
  complaints.find((c) => String(c.id) === context.params.id);

const notFound = () => failure('5001', '投诉不存在');

function detail(context: RequestContext, complaints: Complaint[]): HandlerResult {
  const found = complaintOf(context, complaints);
  if (!found) return notFound();
  // The log has a route of its own and is left out here. The photo list is copied so that the
  // reply does not share the stored array.
  const { actions: _actions, ...record } = found;
  return { ...record, imageList: [...record.imageList] };
}

function actions(context: RequestContext, complaints: Complaint[]): HandlerResult {
  const found = complaintOf(context, complaints);
  // The choice rests on the complaint, not on its log, so an empty log is a normal answer.
  return found ? found.actions.map((a) => ({ ...a })) : notFound();
}

function close(context: RequestContext, complaints: Complaint[]): HandlerResult {
  const found = complaintOf(context, complaints);
  if (!found) return notFound();
  // A cancelled complaint has status 5, which is not an open one, so cancelling twice fails here
  // and adds no second step to the log.
  if (!openComplaintStatuses.includes(found.status)) return failure('5002', '该投诉已处理完毕，无法取消');
  found.status = 5;
  found.actions.push({ comment: '租客取消投诉', createTimeStr: minuteText(new Date()) });
  return null;
}

const integer = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** The photo addresses of a filing: absent, or the JSON text of a list of texts. */
function photoList(value: unknown): string[] | undefined {
  // An empty list means no photos and `undefined` means a bad value. The caller can test with
  // `!imageList` because an empty array is truthy.
  if (value === undefined) return [];
  if (typeof value !== 'string') return undefined;
  try {
    // Malformed text makes `JSON.parse` throw, which ends in the catch. "{}" fails the array test,
    // "[1]" the text test, and "[]" passes as no photos.
    const list: unknown = JSON.parse(value);
    return Array.isArray(list) && list.every((url) => typeof url === 'string') ? list : undefined;
  } catch {
    return undefined;
  }
}

/** A new complaint about one of the tenant's houses, to do, with the first step of its log. */
function save(context: RequestContext, complaints: Complaint[], account: Account): HandlerResult {
  const body = (context.body ?? {}) as Record<string, unknown>;
  const kind = complaintTypes.find((t) => t.type === body.type);
  if (!kind) return failure('400', '请选择投诉项目');
  const houses = context.data.billHouses[account.tenant.mobilePhone] ?? [];
  // All five members must agree with one house of the tenant, so a filing cannot mix the room of
  // one with the contract of another. The flatmate is compared as text: a stored 55 needs "55", a
  // house without one needs "", and the number 55 matches nothing.
  const house = houses.find(
    (h) =>
      h.houseId === body.houseId &&
      h.roomId === body.roomId &&
      h.contractId === body.contractId &&
      h.buildingId === body.buildingId &&
      String(h.flatmateId ?? '') === body.flatmateId,
  );
  if (!house) return failure('400', '请选择房源');
  const { remark } = body;
  if (typeof remark !== 'string' || remark.length > REMARK_LIMIT)
    return failure('400', '详情描述不能超过50字');
  if (!integer(body.complaintType)) return failure('400', '投诉类别不正确');
  const imageList = photoList(body.photoUrls);
  if (!imageList) return failure('400', '图片格式不正确');
  // Read once, so that the complaint and the first step of its log carry the same time.
  const createTimeStr = minuteText(new Date());
  // Ids run across the complaints of all tenants, not just this list, so they stay unique: a
  // highest id of 5106 gives 5107, and with no complaints at all the floor gives 5101.
  const id =
    Math.max(
      5100,
      ...Object.values(context.data.complaints)
        .flat()
        .map((c) => c.id),
    ) + 1;
  // Added at the front because the list route answers in stored order, newest first.
  complaints.unshift({
    id,
    type: kind.type,
    typeName: kind.typeName,
    createTimeStr,
    addressFull: house.addressFull,
    houseId: house.houseId,
    status: 1,
    remark,
    imageList,
    actions: [{ comment: '投诉已提交', createTimeStr }],
  });
  return null;
}

/**
 * Complaints, "tapp/v1/complaint/": the signed-in tenant's list, newest first,
 * each one's detail and handling log; a filing adds one to do, a cancellation
 * of an open one (1, 4, 6) makes it cancelled (5).
 */
export function registerComplaints(router: Router): void {
  router
    .area('/api-service-server/tapp/v1/complaint/')
    .get('type', () => complaintTypes)
    .get(
      'list',
      withComplaints((_, complaints) => ({
        total: complaints.length,
        data: complaints.map(({ id, typeName, createTimeStr, addressFull, status }) => ({
          id,
          typeName,
          createTimeStr,
          addressFull,
          status,
        })),
      })),
    )
    .get('list/{id}', withComplaints(detail))
    .get('{id}/actions', withComplaints(actions))
    .post('close/{id}', withComplaints(close))
    .post('save', withComplaints(save));
}
