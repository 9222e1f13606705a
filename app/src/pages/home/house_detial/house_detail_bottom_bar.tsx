/*
 * Draws the row of actions for a house and connects each button to its handler through useTapOnce.
 * Sharing and calling go straight to the action functions, while booking and the online consult
 * first check the sign-in and start the login when there is none. The bar listens to UserManager,
 * so a change it announces redraws the bar and decides anew whether the online consult is offered.
 */
import { JSON } from 'g_kvtree';
import CalendarOutline from 'antd-mobile-icons/es/CalendarOutline';
import UploadOutline from 'antd-mobile-icons/es/UploadOutline';
import { useListenable, useNavigator } from 'platform';
import { Application } from '../../../config/application';
import { UserManager } from '../../../model/user_manager';
import { glyph, VEXIcon, type Glyph } from '../../../widgets/icon';
import { lazyPage } from '../../../widgets/scaffold/lazy_page';
import { useTapOnce } from '../../../widgets/tap';
import { globalLogin } from '../../me/login/global_login';
import { consultOnline, offersOnlineConsult, touchCall, touchShare } from './house_detail_actions';
import type { HouseDetailPageModel } from './house_detail_page_model';
import styles from './house_detail_bottom_bar.module.css';

const ChatPage = lazyPage(() => import('../../message/chat/chat_page'), 'ChatPage');
const AddBookingPage = lazyPage(() => import('../../me/booking/add_booking_page'), 'AddBookingPage');

const SHARE = glyph(59282, UploadOutline);
const BOOKING = glyph(59283, CalendarOutline);

function BottomIcon({ label, icon, onTap }: { label: string; icon: Glyph; onTap: () => unknown }) {
  const tap = useTapOnce(onTap);
  return (
    <button type="button" className={styles.icon} onClick={tap}>
      <VEXIcon glyph={icon} size={22} />
      <span>{label}</span>
    </button>
  );
}

function ConsultButton({
  label,
  className,
  onTap,
}: {
  label: string;
  className: string | undefined;
  onTap: () => unknown;
}) {
  const tap = useTapOnce(onTap);
  return (
    <button type="button" className={className} onClick={tap}>
      {label}
    </button>
  );
}

/** Share, viewing booking, online consult and phone consult. */
export function HouseDetailBottomBar({ model }: { model: HouseDetailPageModel }) {
  const navigator = useNavigator();
  // The return value is not needed; without this subscription the online button would keep its old
  // state after a sign-in.
  useListenable(UserManager.instance);

  const booking = () => {
    // The login does not lead on to the booking: the handler ends here, and the user taps again
    // once signed in.
    if (UserManager.instance.token === '') {
      void globalLogin(navigator);
      return;
    }
    // Without a loaded detail there is no house to book a viewing of.
    const detail = model.detail.mapObject;
    if (!detail) return;
    // The push is not awaited or returned, so this tap counts as finished while the booking page
    // is still open.
    void Application.pushTo(navigator, <AddBookingPage house={new JSON(detail)} />);
  };

  const consult = () => {
    // The button is drawn only when the consult is offered, but the sign-in is checked again at
    // the moment of the tap, this time through the model.
    if (!model.isLogined) {
      void globalLogin(navigator);
      return;
    }
    // The promise is returned so that useTapOnce can hold off further taps until the chat has
    // closed. Dropping it with void would let a second tap start another consult, with its own
    // lookup or dialog.
    return consultOnline(model, (props) => Application.pushTo(navigator, <ChatPage {...props} />));
  };

  return (
    <div className={styles.bar} data-testid="detail-bottom-bar">
      <BottomIcon label="分享" icon={SHARE} onTap={() => touchShare(model)} />
      <BottomIcon label="约看房" icon={BOOKING} onTap={booking} />
      <div className={styles.consult}>
        {offersOnlineConsult() && (
          <ConsultButton label="在线咨询" className={styles.online} onTap={consult} />
        )}
        <ConsultButton label="电话咨询" className={styles.phone} onTap={() => touchCall(model.detail)} />
      </div>
    </div>
  );
}
