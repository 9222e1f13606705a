/*
 * Supplies the housekeeper request, the list inside its answer and a card per house to the shared
 * house contacts page, which takes care of the rest. The card shows name and number with a call
 * button.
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

function HouseManagerCard({ house }: { house: JSON }) {
  // Read once, so the number shown and the number dialled are the same.
  const phone = house.get('mobilePhone').stringValue;
  return (
    <ContactCard image="house-keeper.png">
      <ContactRow title={stringOf('name')} value={house.get('name').stringValue} divider />
      <ContactRow
        title={stringOf('mobile')}
        value={phone}
        suffix={
          <CardButton
            title={stringOf('call_house_manager')}
            onPressed={() => {
              // The button is there even without a number; a tap then does nothing.
              if (phone !== '') void Application.callPhone(phone);
            }}
          />
        }
      />
    </ContactCard>
  );
}

/** "我的管家": the housekeeper of each rented house, to call. */
export function HouseManagerPage() {
  return (
    <HouseContactsPage
      title={stringOf('my_housekeeper')}
      request={() => API.setting.houseManager()}
      entries={(envelope) => envelope.get('data').listValue}
      entryTitle={(house) => house.get('addressFull').stringValue}
      body={(house) => <HouseManagerCard house={house} />}
    />
  );
}
