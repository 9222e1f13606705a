import type { JSON } from 'g_kvtree';
import { PushedPlaceholder } from '../placeholder/placeholder_page';

export interface RoomItemsProps {
  /** The room-items record the detail has loaded. */
  data: JSON;
  address: string;
}

/** The handover inventory. Placeholder until it is built: shows its name and arguments. */
export function RoomItems(props: RoomItemsProps) {
  return <PushedPlaceholder name="RoomItems" args={props} />;
}
