/**
 * Up to this many rows or slides are drawn whole: a short section stays
 * plain, while an answer of thousands draws only what is in view.
 */
export const DRAWN_WHOLE_UP_TO = 40;
