import type { Activity } from '../../data/activities';
import { failure, type HandlerResult, type RequestContext, type Router } from '../router';
import { signedInAccount, unauthorized } from './session';

const PHONE = /^1\d{10}$/;

const signedUp = (activity: Activity) => activity.signUps.reduce((sum, s) => sum + s.participant, 0);

/** The list's record: everything but the place, the description and the sign-ups. */
function listRecord(activity: Activity) {
  const { destination: _place, description: _text, signUps: _signUps, ...record } = activity;
  return { ...record, num: signedUp(activity) };
}

function activityOf(context: RequestContext): Activity | undefined {
  const id = context.params.id ?? '';
  return context.data.activities.find((activity) => String(activity.id) === id);
}

function detail(context: RequestContext): HandlerResult {
  const activity = activityOf(context);
  if (!activity) return failure('3001', '活动不存在');
  const { id: _id, signUps, ...record } = activity;
  return { ...record, num: signedUp(activity), list: signUps.map((s) => ({ ...s })) };
}

/** A phone as other tenants see it in the sign-up list. */
const masked = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(-4)}`;

/** A sign-up of a signed-in tenant for an open activity, within the places left. */
function participate(context: RequestContext): HandlerResult {
  if (!signedInAccount(context)) return unauthorized;
  const activity = activityOf(context);
  if (!activity) return failure('3001', '活动不存在');
  if (activity.status !== 0) return failure('3002', '活动已结束');
  const body = (context.body ?? {}) as Record<string, unknown>;
  const { contactor, phoneNum, participants } = body;
  if (typeof contactor !== 'string' || contactor === '') return failure('400', '报名人不能为空');
  if (typeof phoneNum !== 'string' || !PHONE.test(phoneNum)) return failure('400', '手机号格式不正确');
  const left = activity.participants - signedUp(activity);
  if (typeof participants !== 'number' || !Number.isInteger(participants) || participants < 1)
    return failure('400', '参与人数不正确');
  if (participants > left) return failure('3003', `名额不足，仅剩${Math.max(left, 0)}个名额`);
  activity.signUps.push({ contactor, participant: participants, phoneNum: masked(phoneNum) });
  return null;
}

/** Community activities: "unity-activity/v1/"; the list and the details are the same for everybody. */
export function registerCommunity(router: Router): void {
  router
    .area('/api-service-server/unity-activity/v1/')
    .get('list', ({ data }) => data.activities.map(listRecord))
    .get('{id}', detail)
    .post('participate/{id}', participate);
}
