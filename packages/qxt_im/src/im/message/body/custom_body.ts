/*
 * Turns a custom message body (wire type 8) into one of three classes, chosen by its "event", and
 * back into a map. `from` collects the card texts out of "ext" and hands them to the class that
 * fits. Both house cards share their fields through one base class and differ in the event they
 * send and in the commission. The event is fixed by the class for house cards and carried along as
 * received for an unknown kind.
 */
import { isWireMap, textOf, type WireMap } from '../wire';
import { MessageBody } from './message_body';

/**
 * Matched exactly on the way in and sent unchanged on the way out, so a changed text would turn
 * these cards into unknown ones.
 */
export const HOUSE_C_EVENT = 'qx_event_c_house';
export const HOUSE_EVENT = 'qx_event_wqj_house';

/** A custom message: its kind is the event. */
export abstract class AbstractCustomMessageBody extends MessageBody {
  constructor(public event: string | null) {
    super();
  }

  static from(map: WireMap): AbstractCustomMessageBody {
    const event = textOf(map, 'event');
    const extMember = map.ext;
    // An "ext" that is absent or no map counts as empty, so a house card without one still parses,
    // with every text ''.
    const ext: WireMap = isWireMap(extMember) ? extMember : {};
    const read = (key: string) => textOf(ext, key) ?? '';
    const card: HouseCard = {
      thumbnailUrl: read('thumbnailUrl'),
      title: read('title'),
      content: read('content'),
      price: read('price'),
      priceUnit: read('priceUnit'),
      data: read('data'),
    };
    if (event === HOUSE_EVENT) return new CustomMessageHouseBody(card, read('commission'));
    if (event === HOUSE_C_EVENT) return new CustomMessageHouseCBody(card);
    // The card texts read above are dropped here: event "other" with ext { a: "1" } goes out as {
    // event: "other" }. The event may be null.
    return new CustomMessageUnknown(event);
  }

  override toString(): string {
    return this.event ?? '';
  }
}

/** A house card's texts; `data` is opaque here, its opener reads it. */
export interface HouseCard {
  thumbnailUrl: string;
  title: string;
  content: string;
  price: string;
  priceUnit: string;
  data: string;
}

/** The texts both house cards carry. */
abstract class HouseCardBody extends AbstractCustomMessageBody implements HouseCard {
  thumbnailUrl: string;
  title: string;
  content: string;
  price: string;
  priceUnit: string;
  data: string;

  constructor(event: string, card: HouseCard) {
    super(event);
    this.thumbnailUrl = card.thumbnailUrl;
    this.title = card.title;
    this.content = card.content;
    this.price = card.price;
    this.priceUnit = card.priceUnit;
    this.data = card.data;
  }

  /**
   * Leaves out `data` so that each card can append it last; the agent's card puts its commission
   * in between.
   */
  protected cardExt(): WireMap {
    return {
      thumbnailUrl: this.thumbnailUrl,
      title: this.title,
      content: this.content,
      price: this.price,
      priceUnit: this.priceUnit,
    };
  }
}

/** The tenant's house card. */
export class CustomMessageHouseCBody extends HouseCardBody {
  constructor(card: HouseCard) {
    super(HOUSE_C_EVENT, card);
  }

  toDataMap(): WireMap {
    return { event: this.event, ext: { ...this.cardExt(), data: this.data } };
  }
}

/** The agent's house card, with its commission. */
export class CustomMessageHouseBody extends HouseCardBody {
  constructor(
    card: HouseCard,
    public commission: string,
  ) {
    super(HOUSE_EVENT, card);
  }

  toDataMap(): WireMap {
    return { event: this.event, ext: { ...this.cardExt(), commission: this.commission, data: this.data } };
  }
}

/** A custom kind this app does not know; only its event travels. */
export class CustomMessageUnknown extends AbstractCustomMessageBody {
  toDataMap(): WireMap {
    return { event: this.event };
  }
}
