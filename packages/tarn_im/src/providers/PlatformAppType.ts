/** The kind of host the chat pages run in. */
export enum PlatformAppType {
  /** The tenant's app: the user talks to landlords and brands. */
  RENTER = 'RENTER',
  /** The landlord side's app: the user serves tenants. */
  PARTNER = 'PARTNER',
}

/** "PlatformAppType.RENTER" or "PlatformAppType.PARTNER". */
export const platformAppTypeName = (type: PlatformAppType): string => `PlatformAppType.${type}`;

/** The host's platform text: exactly "RENTER" or "PARTNER", else none. */
export function platformAppTypeOf(text: string): PlatformAppType | null {
  return text === 'RENTER' ? PlatformAppType.RENTER : text === 'PARTNER' ? PlatformAppType.PARTNER : null;
}
