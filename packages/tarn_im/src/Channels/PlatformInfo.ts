/*
 * Turns the untyped arguments of the host's "sendPlatformInfo" into typed values. The two readers
 * parse the same argument map independently, so a caller without block fields can use the first
 * alone. Both fetch their fields through one helper that throws when a reader yields null, so a
 * result is either complete or not returned.
 */
import type { WireValue } from 'platform';
import { asJsonMap, boolField, intField, stringField, type JsonMap } from '../Models/JsonFields';
import { platformAppTypeOf, type PlatformAppType } from '../providers/PlatformAppType';

export interface PlatformInfoRead {
  userId: number;
  userType: number;
  avatarUrl: string;
  appType: PlatformAppType | null;
  platformType: string;
}

function required<T>(map: JsonMap, key: string, read: (map: JsonMap, key: string) => T | null): T {
  const value = read(map, key);
  if (value === null) throw new TypeError(`type 'Null' is not a subtype of type '${key}'`);
  return value;
}

/** The host's "sendPlatformInfo" read whole, so that a value of another kind changes nothing. */
export function readPlatformInfo(args: WireValue): PlatformInfoRead {
  const map = asJsonMap(args);
  // Read ahead of the result because it is used twice: as the raw text and to derive `appType`.
  // The text must be present, while `appType` may still be null.
  const platformType = required(map, 'platformType', stringField);
  return {
    userId: required(map, 'userId', intField),
    userType: required(map, 'userType', intField),
    avatarUrl: required(map, 'avatarUrl', stringField),
    platformType,
    appType: platformAppTypeOf(platformType),
  };
}

/** A partner's block state in the detail page's "sendPlatformInfo". */
export function readBlockState(args: WireValue): { block: boolean; blockDesc: string } {
  const map = asJsonMap(args);
  return { block: required(map, 'block', boolField), blockDesc: required(map, 'blockDesc', stringField) };
}
