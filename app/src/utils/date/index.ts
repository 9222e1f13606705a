export { DateExt } from './date_ext.ts';
export { dateTimeText, parseDateTime } from './date_time_text.ts';
export { validOrderTime, type OrderTimes } from './range_time.ts';
export { OrderSchedule, slotTexts } from './order_schedule.ts';
