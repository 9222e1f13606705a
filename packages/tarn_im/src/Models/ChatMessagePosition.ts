/** Where a message row sits. */
export enum ChatMessagePosition {
  LEFT = 'LEFT',
  MIDDLE = 'MIDDLE',
  RIGHT = 'RIGHT',
}

const texts: Record<ChatMessagePosition, string> = {
  [ChatMessagePosition.LEFT]: 'left',
  [ChatMessagePosition.MIDDLE]: 'middle',
  [ChatMessagePosition.RIGHT]: 'right',
};

/** "ChatMessagePosition.LEFT" and so on. */
export const chatMessagePositionName = (position: ChatMessagePosition): string =>
  `ChatMessagePosition.${position}`;

/** The JSON text of a position. */
export const chatMessagePositionToJson = (position: ChatMessagePosition): string => texts[position];

/** Reads "left", "middle" or "right"; any other text fails with the supported values named. */
export function chatMessagePositionFromJson(text: string): ChatMessagePosition {
  const found = Object.values(ChatMessagePosition).find((position) => texts[position] === text);
  if (found) return found;
  throw new RangeError(`\`${text}\` is not one of the supported values: ${Object.values(texts).join(', ')}`);
}
