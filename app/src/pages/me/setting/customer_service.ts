const setting = (value: string | undefined) => (value ?? '').trim();

/** The customer-service phone number and WeChat account (deployment settings). */
export function customerService(): { phone: string; wechat: string } {
  return {
    phone: setting(import.meta.env.VITE_SERVICE_PHONE),
    wechat: setting(import.meta.env.VITE_SERVICE_WECHAT),
  };
}
