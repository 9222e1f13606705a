/**
 * A parsed JSON text as flat typed arrays. Scanning validates and indexes the
 * text (off the UI thread when it is big); reading turns the tape into held
 * values and can stop and resume, so no single step is long. Texts without
 * escapes are not copied: they are offsets into the source text.
 *
 * Records in `ops`, value records in document order:
 *   NULL | FALSE | TRUE
 *   INT value            (fits 32 bits)
 *   INT_WIDE index       (safe integer in `nums`)
 *   REAL index           (`nums`)
 *   BIG_INT start length (digits in the source text)
 *   REAL_TEXT start length (a real beyond the double range, as in the source text)
 *   TEXT start length    (source text)
 *   TEXT_DECODED start length (`decoded`)
 *   LIST count, then count value records
 *   MAP count, then count pairs of a key index (into `keys`) and a value record
 */
export const Op = {
  NULL: 0,
  FALSE: 1,
  TRUE: 2,
  INT: 3,
  INT_WIDE: 4,
  REAL: 5,
  BIG_INT: 6,
  TEXT: 7,
  TEXT_DECODED: 8,
  LIST: 9,
  MAP: 10,
  REAL_TEXT: 11,
} as const;

export interface JSONTape {
  readonly ops: Int32Array;
  readonly nums: Float64Array;
  readonly keys: readonly string[];
  readonly decoded: string;
}

export interface JSONSyntaxFault {
  readonly message: string;
  readonly offset: number;
}

export type ScanOutcome =
  { readonly ok: true; readonly tape: JSONTape } | { readonly ok: false; readonly fault: JSONSyntaxFault };
