/** What a message holds; the numbers are the wire values. */
export enum MessageType {
  Text = 'Text',
  Image = 'Image',
  Voice = 'Voice',
  Cmd = 'Cmd',
  Custom = 'Custom',
}

/** Where a message stands in sending. */
export enum MessageStatus {
  Pending = 0,
  Delivering = 1,
  Succeed = 2,
  Failed = 3,
}

export enum MessageDirection {
  Send = 0,
  Receive = 1,
}

const typeValues: Record<MessageType, number> = {
  [MessageType.Text]: 1,
  [MessageType.Image]: 2,
  [MessageType.Voice]: 5,
  [MessageType.Cmd]: 7,
  [MessageType.Custom]: 8,
};

export const MessageTypeExtension = {
  /** The wire value of a message type. */
  value: (type: MessageType): number => typeValues[type],
  /** The type of a wire value; anything unknown (or absent) is text. */
  of(value: unknown): MessageType {
    const found = (Object.keys(typeValues) as MessageType[]).find((type) => typeValues[type] === value);
    return found ?? MessageType.Text;
  },
};

export const statusOf = (value: unknown): MessageStatus =>
  value === 0 || value === 1 || value === 2 || value === 3 ? value : MessageStatus.Delivering;

export const directionOf = (value: unknown): MessageDirection =>
  value === 0 ? MessageDirection.Send : MessageDirection.Receive;
