/*
 * Keeps, for each tenant, a list of services still to evaluate and a list of evaluations given,
 * and answers the requests that read them or move an entry between them. Each handler is wrapped
 * by withEvaluations, which resolves the session and passes in that tenant's pair of lists. The
 * two lists live in the request's shared data, so what evaluate changes is seen by later list and
 * detail requests. Only evaluate moves entries; the other handlers build fresh records from what
 * they find.
 */
import type { Evaluations, ServiceEvaluation } from '../../data/evaluations';
import { failure, type HandlerResult, type RequestContext, type Router } from '../router';
import { minuteText } from '../time_text';
import { signedInAccount, unauthorized } from './session';

const TEXT_LIMIT = 100;

type Handler = (context: RequestContext, evaluations: Evaluations) => HandlerResult;

/** Runs `handler` with the signed-in tenant's evaluations; 401 without a session. */
const withEvaluations =
  (handler: Handler) =>
  (context: RequestContext): HandlerResult => {
    const account = signedInAccount(context);
    if (!account) return unauthorized;
    // The lists are keyed by the tenant's mobile phone. A tenant without any gets an empty pair,
    // which is stored as well as returned, so that handlers always work on the lists held in the
    // data.
    const evaluations = (context.data.evaluations[account.tenant.mobilePhone] ??= { todo: [], done: [] });
    return handler(context, evaluations);
  };

/** The members both lists and both details share; the worker's phone as recorded. */
function serviceRecord(evaluation: ServiceEvaluation) {
  const { applyType, bizId, itemName, visitTime, fullAddress, trackUserName, trackUserPhone } = evaluation;
  return { applyType, bizId, itemName, visitTime, fullAddress, trackUserName, trackUserPhone };
}

/**
 * Adds what exists only once an evaluation is given. The comment text is left to doneDetail, so
 * the list goes without it.
 */
function doneRecord(evaluation: ServiceEvaluation) {
  const { feedbackId, evaluationTime, score } = evaluation;
  return { ...serviceRecord(evaluation), feedbackId, evaluationTime, score };
}

/**
 * Copies each aspect, so that the answer shares no aspect object with the stored evaluation.
 */
const aspectsOf = (evaluation: ServiceEvaluation) => evaluation.aspects.map((aspect) => ({ ...aspect }));

/**
 * A missing or non-object body becomes an empty record. Its members then read as undefined and the
 * usual refusals apply, instead of an exception.
 */
const bodyOf = (context: RequestContext): Record<string, unknown> =>
  context.body !== null && typeof context.body === 'object' ? (context.body as Record<string, unknown>) : {};

/**
 * Both members must match, since a business id alone does not settle the apply type. The
 * comparison is strict: an id sent as the text "8201" does not match the number 8201.
 */
const todoOf = (evaluations: Evaluations, body: Record<string, unknown>) =>
  evaluations.todo.find((e) => e.bizId === body.bizId && e.applyType === body.applyType);

function todoDetail(context: RequestContext, evaluations: Evaluations): HandlerResult {
  const found = todoOf(evaluations, bodyOf(context));
  if (!found) return failure('6001', '该服务已评价或不存在');
  return { ...serviceRecord(found), evaluationList: aspectsOf(found) };
}

function doneDetail(context: RequestContext, evaluations: Evaluations): HandlerResult {
  // The path segment arrives as text, so the stored id is turned into text for the comparison.
  const found = evaluations.done.find((e) => String(e.feedbackId) === context.params.id);
  if (!found) return failure('6002', '评价不存在');
  return { ...doneRecord(found), evaluationList: aspectsOf(found), evaluationText: found.evaluationText };
}

/** The scores sent for `found`'s aspects, in its order, each 1 to 5; undefined when they do not fit. */
function scoresOf(found: ServiceEvaluation, sent: unknown): number[] | undefined {
  if (!Array.isArray(sent) || sent.length !== found.aspects.length) return undefined;
  const scores = found.aspects.map((aspect, i) => {
    const entry = sent[i] as Record<string, unknown> | null;
    const score = entry?.score;
    // Entries are matched by position as well as by id: for aspects 101 and 102, sending 102 first
    // is refused even with good scores. A null entry gives undefined here and fails like any other
    // misfit.
    const fits = entry?.id === aspect.id && typeof score === 'number' && Number.isInteger(score);
    return fits && score >= 1 && score <= 5 ? score : undefined;
  });
  return scores.every((score) => score !== undefined) ? scores : undefined;
}

/** Every aspect scored 1 to 5 and a comment of at most 100 characters move the service to the given ones. */
function evaluate(context: RequestContext, evaluations: Evaluations): HandlerResult {
  const body = bodyOf(context);
  const found = todoOf(evaluations, body);
  if (!found) return failure('6001', '该服务已评价或不存在');
  const scores = scoresOf(found, body.evaluationDataList);
  if (!scores) return failure('400', '您还有服务评价未打分');
  const text = body.evaluationText;
  // Spreading the text counts code points rather than UTF-16 units, so an emoji outside the basic
  // plane counts as 1 and not 2.
  if (typeof text !== 'string' || [...text].length > TEXT_LIMIT)
    return failure('400', '服务描述不能超过100字');
  // Ids from both lists are considered, and an entry without one counts as 0. The floor of 9400
  // makes 9401 the lowest id given out; with 9402 the highest in use, the next is 9403.
  const feedbackIds = [...evaluations.todo, ...evaluations.done].map((e) => e.feedbackId ?? 0);
  // From here on the lists change, so every check has to stand above this line for a refusal to
  // leave them as they were.
  evaluations.todo.splice(evaluations.todo.indexOf(found), 1);
  // Put at the front to keep the newest first. The overall score is the rounded mean: 5, 4 and 3
  // give 4, while 5 and 4 give 4.5, which rounds up to 5.
  evaluations.done.unshift({
    ...found,
    aspects: found.aspects.map((aspect, i) => ({ ...aspect, score: scores[i]! })),
    feedbackId: Math.max(9400, ...feedbackIds) + 1,
    evaluationTime: minuteText(new Date()),
    score: Math.round(scores.reduce((sum, s) => sum + s, 0) / scores.length),
    evaluationText: text,
  });
  return null;
}

/**
 * Evaluations of services, "tapp/v1/evaluation/": the signed-in tenant's
 * services still to evaluate and the evaluations given, newest first; an
 * evaluation moves its service from the first list to the second.
 */
export function registerEvaluations(router: Router): void {
  router
    .area('/api-service-server/tapp/v1/evaluation/')
    .post(
      'todo/list',
      withEvaluations((_, { todo }) => todo.map(serviceRecord)),
    )
    .post(
      'done/list',
      withEvaluations((_, { done }) => done.map(doneRecord)),
    )
    .post('todo/detail', withEvaluations(todoDetail))
    .get('done/detail/{id}', withEvaluations(doneDetail))
    .post('evaluate', withEvaluations(evaluate));
}
