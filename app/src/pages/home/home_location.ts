import { ChangeNotifier } from 'platform';

/** App-wide city notifier without state; the home and map tabs hang their city reloading on it. */
export class HomeLocation extends ChangeNotifier {}
