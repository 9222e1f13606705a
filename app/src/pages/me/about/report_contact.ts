const setting = (value: string | undefined) => (value ?? '').trim();

/** Where illegal or harmful content is reported to the operator (deployment settings). */
export const ReportContact = {
  get phone(): string {
    return setting(import.meta.env.VITE_REPORT_PHONE);
  },
  get email(): string {
    return setting(import.meta.env.VITE_REPORT_EMAIL);
  },
};
