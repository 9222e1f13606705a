/*
 * Shows a card with a dial button for each service number in the back end's answer.
 * `HouseContactsPage` is the frame; this code gives it the request, the path to the list inside
 * the answer, each entry's title and the card to draw.
 */
import type { JSON } from 'g_kvtree';
import { Application } from '../../../config/application';
import { stringOf } from '../../../config/main_localizations';
import { API } from '../../../net/apis/api';
import {
  CardButton,
  ContactCard,
  ContactRow,
  HouseContactsPage,
} from '../widgets/house_contacts/house_contacts_page';

function ServicePhoneCard({ entry }: { entry: JSON }) {
  // Read once, so the number shown and the number dialled are the same text.
  const phone = entry.get('mobilePhone').stringValue;
  return (
    <ContactCard image="service-tel.png">
      <ContactRow
        title={stringOf('service_phone')}
        value={phone}
        // An empty number is the call's own to refuse, with its message.
        suffix={<CardButton title={stringOf('call2')} onPressed={() => void Application.callPhone(phone)} />}
      />
    </ContactCard>
  );
}

/** "服务电话": the operator's service numbers, place by place. */
export function ServicePhonePage() {
  // The list sits under `data.serviceTel`, and an entry's `address` serves as its title. The
  // callbacks receive raw JSON, so a renamed member has to be followed here and in the card.
  return (
    <HouseContactsPage
      title={stringOf('service_phone')}
      request={() => API.setting.servicePhone()}
      entries={(envelope) => envelope.get('data').get('serviceTel').listValue}
      entryTitle={(entry) => entry.get('address').stringValue}
      body={(entry) => <ServicePhoneCard entry={entry} />}
    />
  );
}
