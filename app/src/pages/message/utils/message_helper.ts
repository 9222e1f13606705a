/** Start of the native IM client; the messaging subsystem fills this in. */
export const MessageHelper = {
  initImSDK(): void {},
};
