/*
 * Lists the roommates of each house the tenant rents, one card for each person. `ChumPage`
 * supplies only the request and the ways to read and draw a house; `HouseContactsPage` runs them.
 * Missing fields fall back to empty text, an empty list or gender 0, so an incomplete record still
 * gets a card.
 */
import type { JSON } from 'g_kvtree';
import { stringOf } from '../../../config/main_localizations';
import text from '../../../config/text_styles.module.css';
import { API } from '../../../net/apis/api';
import { integerOf } from '../../../utils/json_readers';
import { HeaderImage } from '../../../widgets/display/header_image';
import { HouseContactsPage } from '../widgets/house_contacts/house_contacts_page';
import styles from './chum_page.module.css';

/**
 * Tells 0 and 1 apart and gives every other number the private wording: 2 reads as `privary`, a
 * missing gender as `female`.
 */
function genderText(gender: JSON): string {
  // A missing gender reads as 0.
  const value = integerOf(gender);
  if (value === 0) return stringOf('female');
  if (value === 1) return stringOf('male');
  return stringOf('privary');
}

/** One roommate: the avatar, "name | gender" over the room. */
function ChumListItem({ url, title, subtitle }: { url: string; title: string; subtitle: string }) {
  return (
    <div className={styles.card} data-testid="roommate-card">
      <HeaderImage url={url} width={60} height={60} />
      <div className={styles.texts}>
        <span className={text.normalBold14}>{title}</span>
        <span className={text.light14}>{subtitle}</span>
      </div>
    </div>
  );
}

/**
 * A house without a roommate list gives an empty list and no cards. The index serves as the key
 * because the rows are drawn in the order received and hold no state here.
 */
function RoommateList({ house }: { house: JSON }) {
  return (
    <div className={styles.list}>
      {house.get('flatemateInfoList').listValue.map((mate, index) => (
        <ChumListItem
          key={index}
          url={mate.get('photoUrl').stringValue}
          title={`${mate.get('name').stringValue} | ${genderText(mate.get('gender'))}`}
          subtitle={`${mate.get('serialNum').stringValue}${stringOf('room')}`}
        />
      ))}
    </div>
  );
}

/** "我的室友": the roommates of each rented house. */
export function ChumPage() {
  // `entries` picks the houses out of the answer and the other callbacks each take one of them. An
  // answer whose `data` is not a list yields no houses, so neither `entryTitle` nor `body` has one
  // to work on.
  return (
    <HouseContactsPage
      title={stringOf('my_roommate')}
      request={() => API.setting.roomMate()}
      entries={(envelope) => envelope.get('data').listValue}
      entryTitle={(house) => house.get('addressFull').stringValue}
      body={(house) => <RoommateList house={house} />}
    />
  );
}
