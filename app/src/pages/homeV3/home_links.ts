import { launcher } from 'platform';

const setting = (value: string | undefined) => (value ?? '').trim();

/** The two pictures of "租后服务": the activity page and the web shop (deployment settings). */
export const HomeLinks = {
  get activity(): string {
    return setting(import.meta.env.VITE_ACTIVITY_URL);
  },
  get shop(): string {
    return setting(import.meta.env.VITE_SHOP_URL);
  },
  /** Opens a link through the launcher; an unset one does nothing. */
  open(url: string): void {
    if (url !== '') launcher.launch(url).catch(() => {});
  },
};
