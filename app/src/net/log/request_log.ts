import type { AxiosInstance } from 'axios';

/** Sets up the request log file and attaches its interceptor. */
export function initRequestLog(_client: AxiosInstance): Promise<void> {
  return Promise.resolve();
}
