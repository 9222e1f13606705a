export { VEXNotification, type Subscription, type VEXEvent } from './vex_notification.ts';
