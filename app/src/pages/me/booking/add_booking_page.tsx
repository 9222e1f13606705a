/*
 * Renders the form for booking a viewing and the page that follows a successful booking. The page
 * model holds the text controllers and the schedule; the form only displays them and passes picks
 * and the confirmation back. Date and time pickers work by index into the lists the schedule
 * currently offers. When the model reports success, the form's route is replaced by the success
 * page, from which the appointment list can be pushed.
 */
import type { JSON } from 'g_kvtree';
import { useNavigator } from 'platform';
import { Application } from '../../../config/application';
import { stringOf } from '../../../config/main_localizations';
import text from '../../../config/text_styles.module.css';
import { VEXButton } from '../../../widgets/button';
import { FormTextField } from '../../../widgets/form/form_text_field';
import { PressLable } from '../../../widgets/form/press_lable';
import { Section } from '../../../widgets/form/section';
import { TextArea } from '../../../widgets/form/text_area';
import { VEXIcon } from '../../../widgets/icon';
import { SinglePicker } from '../../../widgets/pickers';
import { IOSPage, lazyPage, usePageModel } from '../../../widgets/scaffold';
import { HomeListRow } from '../../home/widget/home_list_row';
import { AddBookingPageModel, type AddBookingOptions } from './add_booking_page_model';
import styles from './add_booking_page.module.css';

/**
 * Loaded on first use, as most bookings need the form without the list; the success page pushes
 * it.
 */
const BookingListPage = lazyPage(() => import('./booking_list_page'), 'BookingListPage');

/**
 * A code point in the icon font, drawn by VEXIcon on the success page.
 */
const SUCCESS_GLYPH = 59300;

/**
 * The record is used twice: the list row at the top displays it, and the model takes from it the
 * ids that are sent with the appointment.
 */
export interface AddBookingPageProps {
  /** The listing's whole detail record. */
  house: JSON;
  /** The clock of the bookable days; tests set it. */
  options?: AddBookingOptions;
}

/** Takes the focus away, which closes the keyboard. */
function unfocus() {
  const active = document.activeElement;
  // The check narrows the type: activeElement may be null or an element without blur.
  if (active instanceof HTMLElement) active.blur();
}

/** The viewing-appointment form for one listing; once accepted the success page takes its place. */
export function AddBookingPage({ house, options }: AddBookingPageProps) {
  const navigator = useNavigator();
  // The model is built from the house and options, and the second function then starts it, which
  // requests the company's slots. Until they arrive, or if the request fails, the form works with
  // what the schedule already holds.
  const model = usePageModel(
    () => new AddBookingPageModel(house, options),
    (m) => m.start(),
  );
  // Texts and picker indexes below come from this one schedule, so a row and its picker agree.
  // Picking another date can change the slots: at 15:00 today may offer only 14:00-17:00 while
  // tomorrow also offers 9:00-12:00. A slot index therefore has meaning only for the date it was
  // picked under.
  const { schedule } = model;
  const confirm = async () => {
    // A false result covers both invalid input and a refused request; the model has already shown
    // the toast, so the form just stays as filled. On success the route is replaced rather than
    // pushed, so going back leads to the listing and not to a form that could be sent again.
    if (await model.confirm(unfocus)) await Application.replace(navigator, <AddBookingSucceedPage />);
  };
  return (
    <IOSPage title="预约看房">
      <div className={styles.page}>
        <div className={styles.scroller}>
          <HomeListRow data={house} />
          <Section title={stringOf('book_info')} className={text.normalBold18} left={20} height={50} />
          <FormTextField
            label={stringOf('name')}
            placeholder="必填"
            controller={model.name}
            keyboardType="text"
            required
            divider
          />
          <FormTextField
            label={stringOf('contact_phone')}
            placeholder="必填"
            controller={model.phone}
            keyboardType="phone"
            maxLength={11}
            required
            divider
          />
          <PressLable
            label={stringOf('book_date')}
            value={schedule.date}
            required
            divider
            onPressed={() =>
              SinglePicker.show(schedule.selectedDateIndex, [...schedule.dates], (index) =>
                model.pickDate(index),
              )
            }
          />
          <PressLable
            label={stringOf('book_time')}
            value={schedule.slot}
            required
            divider
            onPressed={() =>
              SinglePicker.show(schedule.selectedSlotIndex, [...schedule.slots], (index) =>
                model.pickTime(index),
              )
            }
          />
          <TextArea
            title={stringOf('house_demand')}
            placeholder={stringOf('house_demand_tips')}
            controller={model.wish}
            maxLength={50}
            height={100}
          />
        </div>
        <div className={styles.foot}>
          {VEXButton.primary(confirm, stringOf('confirm_book'), {
            expanded: true,
            fontWeight: 700,
            padding: 0,
          })}
        </div>
      </div>
    </IOSPage>
  );
}

/** "预约提交成功", with a way to the tenant's appointments. */
export function AddBookingSucceedPage() {
  // This page has its own route, so it takes the navigator itself instead of receiving it from the
  // form.
  const navigator = useNavigator();
  return (
    <IOSPage title={stringOf('view_order_title')} background="var(--vex-white)">
      <div className={styles.succeed}>
        <div className={styles.succeedColumn}>
          <VEXIcon glyph={SUCCESS_GLYPH} size={60} color="var(--vex-green-mark)" />
          <span className={text.normalBold18}>{stringOf('add_booking_tips')}</span>
          {VEXButton.primary(
            () => Application.pushTo(navigator, <BookingListPage />),
            stringOf('see_my_booking'),
            { fontSize: 18, fontWeight: 700 },
          )}
        </div>
      </div>
    </IOSPage>
  );
}
