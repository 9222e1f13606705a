/*
 * Answers parts of one contacts record, found by the signed-in tenant's mobile phone. Each route
 * hands `contactsOf` a function that picks its part, and the session check is made there for all
 * of them.
 */
import type { TenantContacts } from '../../data/contacts';
import { isReply, type HandlerResult, type RequestContext, type Router } from '../router';
import { signedInAccount, unauthorized } from './session';

/** The signed-in tenant's part of the contacts, copied; a tenant with no houses has none. */
function contactsOf(context: RequestContext, part: (contacts: TenantContacts) => object[]): HandlerResult {
  const account = signedInAccount(context);
  if (!account) return unauthorized;
  const contacts = context.data.contacts[account.tenant.mobilePhone];
  // The deep copy keeps the reply from sharing objects with the stored contacts.
  return contacts ? (structuredClone(part(contacts)) as HandlerResult) : [];
}

export function registerContacts(router: Router): void {
  const common = router.area('/api-service-server/common/v1/');
  common.get('extra-service/room-mate', (context) => contactsOf(context, (c) => c.roommates));
  common.get('extra-service/house-manager', (context) => contactsOf(context, (c) => c.houseManagers));
  router.area('/api-service-server/tapp/v1/').get('service-tel', (context) => {
    const serviceTel = contactsOf(context, (c) => c.serviceTel);
    // A refusal has to pass through unchanged; wrapped in the object, it would look like a
    // successful answer.
    return isReply(serviceTel) ? serviceTel : { serviceTel };
  });
}
