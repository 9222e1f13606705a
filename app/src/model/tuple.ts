/** A pair of two values: a label and its code in option lists and filter items. */
export class Tuple<A, B> {
  constructor(
    readonly first: A,
    readonly second: B,
  ) {}
}
