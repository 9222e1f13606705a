interface ImportMetaEnv {
  /** The chat pages' default avatar: a fixed picture on the partner's static-asset host. */
  readonly VITE_TARN_DEFAULT_AVATAR?: string;
}
