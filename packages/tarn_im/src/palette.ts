/** The one colour the pages compute at run time: the press highlight's grey, faded by its animation. */
export const pressGrey = { r: 189, g: 189, b: 189 } as const;
