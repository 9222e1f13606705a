import type { JSON } from 'g_kvtree';
import { PushedPlaceholder } from '../../placeholder/placeholder_page';

export interface AddBookingPageProps {
  /** The listing's whole detail record. */
  house: JSON;
}

/** The viewing-appointment form for one listing. */
export function AddBookingPage({ house }: AddBookingPageProps) {
  return <PushedPlaceholder name="AddBookingPage" args={{ house }} />;
}
