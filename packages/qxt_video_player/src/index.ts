export { DateExt, DurationExt } from './date_util';
