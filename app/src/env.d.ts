declare const __APP_NAME__: string;
declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;
declare const __APP_PACKAGE_NAME__: string;

interface ImportMetaEnv {
  readonly VITE_SERVICE_HOST?: string;
  readonly VITE_SENTRY_DSN?: string;
  readonly VITE_SENTRY_ENVIRONMENT?: string;
  readonly VITE_MAP_SDK_KEY?: string;
  readonly VITE_IM_APP_KEY?: string;
  readonly VITE_PMS_WEB_HOST?: string;
  readonly VITE_WEB_FRONT_HOST?: string;
  readonly VITE_TAPP_WEB_HOST?: string;
  readonly VITE_REVIEW_PHONE?: string;
  readonly VITE_STATIC_HOST?: string;
  readonly VITE_ACTIVITY_URL?: string;
  readonly VITE_SHOP_URL?: string;
  readonly VITE_SERVICE_PHONE?: string;
  readonly VITE_SERVICE_WECHAT?: string;
  /** The web map of the house detail's location card (https). */
  readonly VITE_WEB_MAP_HOST?: string;
  readonly VITE_REPORT_PHONE?: string;
  readonly VITE_REPORT_EMAIL?: string;
  /** End-to-end builds only: every request time-out, in milliseconds. */
  readonly VITE_TEST_REQUEST_TIMEOUT_MS?: string;
  /** End-to-end builds only: "true" adds the test-only pages (the fault sweep's broken page, a sign-in through the API layer). */
  readonly VITE_TEST_PAGES?: string;
  readonly VITE_DEVELOPMENT_ROUTES?: string;
}
