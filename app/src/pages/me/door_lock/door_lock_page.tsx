/*
 * Draws the door lock page from a DoorLockPageModel: a spinner while the list loads, an empty view
 * when it holds no lock, otherwise a menu of addresses around the view of the chosen lock.
 * Choosing an address goes to the model, which moves the index, clears the rights and asks for
 * those of the new lock. The cards for remote opening and the new password call the model too, and
 * its openState then decides what the lock picture says. The components keep no state of their
 * own.
 */
import { VEXImages } from '../../../config/images';
import { stringOf } from '../../../config/main_localizations';
import text from '../../../config/text_styles.module.css';
import { cx } from '../../../utils/class_names';
import { IOSButton } from '../../../widgets/button';
import { VEXIcon } from '../../../widgets/icon';
import { ActivityIndicator, CupertinoActivityIndicator } from '../../../widgets/loading';
import { MenuPage } from '../../../widgets/menu_page';
import { PasswordVerifyAlert } from '../../../widgets/password_alert/password_verify_alert';
import { EmptyView } from '../../../widgets/result';
import { IOSPage, usePageModel } from '../../../widgets/scaffold';
import { DoorLockPageModel, OpenState } from './door_lock_page_model';
import styles from './door_lock_page.module.css';

const REMOTE_GLYPH = 59309;
const PASSWORD_GLYPH = 59308;
const OPENED_GLYPH = 59300;

/**
 * The checks below are ranked: a running or just finished opening hides the offline words, and
 * those hide the battery line. The opened mark goes away by itself when the model returns to idle
 * after 2000 ms.
 */
function LockFace({ model }: { model: DoorLockPageModel }) {
  const lock = model.shownLock;
  if (!lock) return null;
  if (model.openState === OpenState.opening) {
    return (
      <>
        <ActivityIndicator radius={14} />
        <span className={text.white16}>{stringOf('open_door_ing')}</span>
      </>
    );
  }
  if (model.openState === OpenState.opened) {
    return (
      <>
        <VEXIcon glyph={OPENED_GLYPH} size={40} color="var(--vex-green-mark)" />
        <span className={text.white16}>{stringOf('door_had_open')}</span>
      </>
    );
  }
  if (lock.get('onoffline').numberValue === 2) {
    return (
      <>
        <span className={text.whiteBold28}>{stringOf('equipment_excep')}</span>
        <span className={text.white16}>{stringOf('off_line')}</span>
      </>
    );
  }
  // Read the flag by its value, not its name: 1 gives the "enough" words, anything else the low
  // ones in the primary colour.
  const enough = lock.get('lowPowerFlag').numberValue === 1;
  return (
    <>
      {VEXImages.image('lock.png', { width: 115, height: 115 })}
      <span className={cx(styles.battery, enough ? text.whiteBold14 : text.primaryBold14)}>
        {stringOf(enough ? 'elect_enough' : 'elect_low')}
      </span>
    </>
  );
}

function FuncCard({
  enabled,
  glyph,
  title,
  onTouch,
}: {
  enabled: boolean;
  glyph: number;
  title: string;
  onTouch: () => unknown;
}) {
  // A disabled card hands over null instead of onTouch, so a tap cannot reach the model while the
  // rights are still being fetched or were not granted.
  return (
    <IOSButton onPressed={enabled ? onTouch : null} className={styles.cardButton} minSize={0}>
      <div className={cx(styles.card, !enabled && styles.disabled)}>
        <VEXIcon glyph={glyph} size={28} className={styles.cardIcon} />
        <span className={enabled ? text.normalBold14 : text.lightBold14}>{title}</span>
      </div>
    </IOSButton>
  );
}

function LockView({ model }: { model: DoorLockPageModel }) {
  // Only status 1 counts as online here, so a missing lock or a different status gets the error
  // picture.
  const online = model.shownLock?.get('onoffline').numberValue === 1;
  const changePassword = () =>
    new PasswordVerifyAlert({
      title: stringOf('change_door_password_tips'),
      // The model checks the right and the authId again before sending, and shows the outcome
      // itself, so the promise can be dropped.
      onCompleted: (code) => void model.changePassword(code),
    }).show();
  return (
    <div className={styles.lockView}>
      <div className={styles.carousel}>
        <div
          data-testid="lock-picture"
          className={styles.picture}
          style={{ backgroundImage: `url(${VEXImages.url(online ? 'lock-bg.png' : 'lock-error.png')})` }}
        >
          <LockFace model={model} />
        </div>
        <div className={styles.pagination}>
          <span className={text.normal14}>{model.houseList[model.houseSelectIndex]?.doorName}</span>
          <div className={styles.dots}>
            <span data-testid="pagination_0" className={styles.dot} />
          </div>
        </div>
      </div>
      <div className={styles.cards}>
        <FuncCard
          enabled={model.canRemote}
          glyph={REMOTE_GLYPH}
          title={stringOf('remote_open')}
          onTouch={() => void model.remoteOpen()}
        />
        <FuncCard
          enabled={model.canChangePassword}
          glyph={PASSWORD_GLYPH}
          title={stringOf('change_password')}
          onTouch={changePassword}
        />
      </div>
    </div>
  );
}

/** "我的门锁": the tenant's smart locks, one at a time, with remote opening and a new password. */
export function DoorLockPage() {
  const model = usePageModel(
    () => new DoorLockPageModel(),
    (m) => m.start(),
  );
  let body;
  if (model.isLoading) {
    body = (
      <div className={styles.centred}>
        <CupertinoActivityIndicator radius={10} />
      </div>
    );
  } else if (model.houseList.length === 0) {
    // A failed list request ends here as well: the model shows the message, leaves houseList empty
    // and clears isLoading.
    body = <EmptyView image="home_v3_empty.png" text={stringOf('door_empty_tips')} />;
  } else {
    // The titles keep the order of houseList, so the index the menu hands back can serve directly
    // as houseSelectIndex. Sorting or filtering the titles alone would select the wrong lock.
    body = (
      <MenuPage
        titles={model.houseList.map(({ lock }) => lock.get('addressFull').stringValue)}
        onSelect={(index) => model.updateHouseSelectIndex(index)}
        builder={() => (
          <div className={styles.scroller}>
            <LockView model={model} />
          </div>
        )}
      />
    );
  }
  return (
    <IOSPage title={stringOf('my_lock')} background="var(--vex-white)">
      {body}
    </IOSPage>
  );
}
