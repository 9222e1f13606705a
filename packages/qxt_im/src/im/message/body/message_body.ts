import type { WireMap } from '../wire';

/** The content of one message; `toDataMap` is its outbound form, without a "type". */
export abstract class MessageBody {
  abstract toDataMap(): WireMap;
  abstract toString(): string;
}
