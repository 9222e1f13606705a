/*
 * Turns an order's JSON record into the values the pages show, reading the record again on each
 * access and storing nothing derived. The kind given at construction picks the title's source. The
 * status number is read in one place, the state flags compare it with the known codes, and the
 * tag's colour and glyph follow from those flags.
 */
import type { JSON } from 'g_kvtree';
import { palette } from '../../../config/theme';
import type { Color } from '../../../config/colors';
import { integerOf } from '../../../utils/json_readers';

/** Order kinds, as the list, form and detail pages are opened with. */
export const ServiceType = { repair: 0, clean: 1 } as const;

/**
 * Two codes, 4 and 6, both mean doing, so that entry is a list and is tested by membership rather
 * than equality.
 */
export const ServiceStatus = { todo: 1, done: 2, doing: [4, 6], canceled: 5 } as const;

export const SERVICE_GLYPHS = { doing: 59306, done: 59305, canceled: 59324, other: 59316 } as const;

/** The read-only view of one repair or cleaning order record. */
export class ServiceModel {
  /**
   * The kind comes from the caller and is not read from the record.
   */
  constructor(
    readonly data: JSON,
    readonly type: number,
  ) {}

  private text(key: string): string {
    return this.data.get(key).stringValue;
  }

  /** Counts only when sent as a JSON number; a text or a missing status matches no state. */
  private get status(): number | null {
    return this.data.get('status').number ?? null;
  }

  get id(): number {
    return integerOf(this.data.get('id'));
  }

  get title(): string {
    // Any kind other than clean is titled as a repair.
    return this.text(this.type === ServiceType.clean ? 'cleanTypeName' : 'repairAreaTypeItemName');
  }

  get time(): string {
    const visit = this.text('visitTime');
    // An empty visit time counts as not set, and the ordered date and time is shown instead.
    return visit !== '' ? visit : this.text('orderDateTime');
  }

  get tracker(): string {
    return this.text('trackUserName');
  }

  get trackerPhone(): string {
    return this.text('trackUserPhone');
  }

  get remark(): string {
    return this.text('remark');
  }

  get addressFull(): string {
    return this.text('addressFull');
  }

  get images(): string[] {
    return this.data.get('imageList').listValue.map((url) => url.stringValue);
  }

  get isTodo(): boolean {
    return this.status === ServiceStatus.todo;
  }

  get isDone(): boolean {
    return this.status === ServiceStatus.done;
  }

  get isCanceled(): boolean {
    return this.status === ServiceStatus.canceled;
  }

  get isDoing(): boolean {
    // The cast widens the literal tuple so that includes accepts any number or null; null is never
    // a member.
    return (ServiceStatus.doing as readonly (number | null)[]).includes(this.status);
  }

  get tagColor(): Color {
    // Done, canceled and unknown orders share the last colour; only their glyphs can differ.
    if (this.isTodo) return palette.orange;
    if (this.isDoing) return palette.greenMark;
    return palette.tip;
  }

  get tagIcon(): number {
    if (this.isDoing) return SERVICE_GLYPHS.doing;
    if (this.isDone) return SERVICE_GLYPHS.done;
    if (this.isCanceled) return SERVICE_GLYPHS.canceled;
    return SERVICE_GLYPHS.other;
  }
}
