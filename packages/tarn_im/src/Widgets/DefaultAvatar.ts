import bundledAvatar from '../icons/default_avatar.svg';

/** The default avatar and picture: the configured address, else a picture of our own. */
export function defaultAvatarUrl(): string {
  return (import.meta.env.VITE_TARN_DEFAULT_AVATAR ?? '').trim() || bundledAvatar;
}
