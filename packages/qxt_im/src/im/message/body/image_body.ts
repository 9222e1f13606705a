/*
 * Holds a picture's file members, size and thumbnail. An inbound map is read by `from`, a local
 * picture starts from its path alone, and `toDataMap` adds the picture members behind the common
 * file ones.
 */
import { real } from 'platform';
import { numberOf, textOf, type WireMap } from '../wire';
import { AbstractFileMessageBody } from './file_abstract_body';

/**
 * Null stays null, so an unknown size goes out as unknown and not as a number.
 */
const size = (n: number | null) => (n === null ? null : real(n));

export class ImageMessageBody extends AbstractFileMessageBody {
  height: number | null = null;
  width: number | null = null;
  thumbnailLocalPath: string | null = null;
  thumbnailUrl: string | null = null;

  constructor(localUrl: string | null = null) {
    super();
    this.localUrl = localUrl;
  }

  static from(map: WireMap): ImageMessageBody {
    const body = new ImageMessageBody();
    // Sets the common file members, including the `localUrl` that the constructor left null.
    body.ofData(map);
    body.height = numberOf(map, 'height');
    body.width = numberOf(map, 'width');
    body.thumbnailLocalPath = textOf(map, 'thumbnailLocalPath');
    body.thumbnailUrl = textOf(map, 'thumbnailUrl');
    return body;
  }

  override toDataMap(): WireMap {
    return {
      ...super.toDataMap(),
      // Sizes are reals on the native side.
      height: size(this.height),
      width: size(this.width),
      thumbnailLocalPath: this.thumbnailLocalPath,
      thumbnailUrl: this.thumbnailUrl,
    };
  }
}
