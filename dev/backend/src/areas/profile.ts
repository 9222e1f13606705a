/*
 * Serves the signed-in tenant's profile, stores changes to it, records a real-name authentication
 * and looks up dictionaries by name. The profile routes find the tenant through signedInAccount
 * and write to that object in place, so the next read shows the change. They answer unauthorized
 * when there is no account. The dictionary lookup works from the request body alone.
 */
import { createSettings } from '../../data/dictionaries';
import type { JsonValue } from '../json_text';
import { failure, type RequestContext, type Router } from '../router';
import { bodyText, signedInAccount, unauthorized } from './session';

/** The members a profile save may carry; each is stored as sent ("photo" as "photoFull"). */
const editable = [
  'userName',
  'company',
  'country',
  'gender',
  'occupation',
  'constellation',
  'photo',
  'hobby',
  'idNumAddress',
  'email',
] as const;

/**
 * Tests the form only: 17 digits, then a digit or an X in either case.
 */
const identityCard = /^\d{17}[\dxX]$/;

/**
 * A missing, array or plain-value body becomes an empty object, so handlers can look up members
 * without checking first.
 */
const bodyOf = (context: RequestContext): Record<string, unknown> =>
  context.body !== null && typeof context.body === 'object' && !Array.isArray(context.body)
    ? (context.body as Record<string, unknown>)
    : {};

/** The dictionaries a list-by-type call asks for by name; unknown names are left out. */
function dictionariesAsked(context: RequestContext): JsonValue {
  const asked = bodyOf(context).typeList;
  const all: Record<string, JsonValue> = createSettings();
  const names = Array.isArray(asked) ? asked.filter((name): name is string => typeof name === 'string') : [];
  // hasOwn also keeps out inherited names such as "toString". A name asked for twice appears once.
  return Object.fromEntries(
    names.filter((name) => Object.hasOwn(all, name)).map((name) => [name, all[name]]),
  );
}

/** The signed-in tenant's profile, its saves and the real-name authentication. */
export function registerProfile(router: Router): void {
  router
    .area('/api-service-server/common/v1/')
    .get('user-setting/user-info', (context) => signedInAccount(context)?.tenant ?? unauthorized)
    .post('user-setting/user-info', (context) => {
      const tenant = signedInAccount(context)?.tenant as Record<string, unknown> | undefined;
      if (!tenant) return unauthorized;
      const body = bodyOf(context);
      for (const key of editable) {
        // Goes by presence, not by value: '' and 0 are stored, while a member left out keeps its
        // old value.
        if (!Object.hasOwn(body, key)) continue;
        tenant[key === 'photo' ? 'photoFull' : key] = body[key];
      }
      return null;
    })
    .post('user-setting/real-name', (context) => {
      const tenant = signedInAccount(context)?.tenant;
      if (!tenant) return unauthorized;
      const type = bodyText(context, 'idNumType');
      const number = bodyText(context, 'idNum');
      // Comes before the first write, so a refusal leaves the tenant as it was. Other ID types are
      // not checked for form.
      if (type === '1' && !identityCard.test(number)) return failure('2001', '身份证号码格式不正确');
      tenant.firstName = bodyText(context, 'name');
      tenant.idCard = number;
      // A type that is not a number is stored as 0.
      tenant.idCardType = Number(type) || 0;
      tenant.truth = 1;
      tenant.authBinding = 1;
      return null;
    });
  router.area('/api-service-server/tapp/v1/').post('settings/list-by-type', dictionariesAsked);
}
