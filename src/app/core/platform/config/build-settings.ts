import { BUILD_SETTINGS } from './build-settings.generated';

/** Values fixed when the app is built (settings.json, overridden by ZELVANO_* environment variables). */
export interface BuildSettings {
  /** API base address; its path ends with "/api/v1/". */
  apiUrl: string;
  partnerToken: string;
  /** Booking form used when the host name names none. */
  defaultBookformId: number;
  /** Milliseconds the start waits for the booking form, the branch and the texts before it offers to try again. */
  startupTimeout: number;
  /** Milliseconds a platform call waits for its answer before it fails as one that never came. */
  requestTimeout: number;
  /** Bundle identifier "NNN-xxxxxx", sent as the application version and the error reports' release. */
  version: string;
  /** The word between "X-" and "-Application" in the application headers. */
  brand: string;
  defaultMasterAvatar: string;
  headerBackgroundLocal: string;
  trackingUrl: string;
  trackingEnabled: boolean;
  /** The maker's own Yandex counter, fed beside the booking form's counters on the maker's brand. */
  ourYandexCounterId: string;
  /** The native app-analytics key used when the booking form names none. */
  appMetricaKey: string;
  /** Error-reporting address; "{protocol}" and "{host}" stand for the page's own. */
  errorReportingDsn: string;
  vkAdminToken: string;
  vkScriptUrl: string;
  okScriptUrl: string;
  yandexMapsKey: string;
  googleMapsKey: string;
  twoGisKey: string;
  /** The providers' static-map services, before their paths ("/1.x/", "/maps/api/staticmap", "/1.0"). */
  yandexStaticMapsUrl: string;
  googleStaticMapsUrl: string;
  twoGisStaticMapsUrl: string;
  /** The providers' live-map scripts, before their paths ("/2.1/", "/maps/api/js", "/2.0/loader.js"). */
  yandexMapsScriptUrl: string;
  googleMapsScriptUrl: string;
  twoGisMapsScriptUrl: string;
  /** The 2GIS API site and licence agreement that every 2GIS picture links to. */
  twoGisApiSite: string;
  twoGisLicenseSite: string;
  /** A test build: the debug screen and the side menu's debug entry exist. */
  testBundle: boolean;
  /** Name and whole content of the site-ownership verification page. */
  siteVerificationToken: string;
  /** Alternative start page: check the booking form and redirect between brands at all. */
  splitTesting: boolean;
  /** Alternative start page: the "zlv.debug." keys may override address, token and booking form. */
  widgetDebug: boolean;
  /** Alternative start page: redirects happen only in a production build. */
  isProduction: boolean;
  firstBrandDomain: string;
  secondBrandDomain: string;
  /** The client booking site, "[d]" standing for the booking-form id. */
  clientBookingUrlMask: string;
  vkAppHost: string;
  okAppHost: string;
  /** Host of the calendar's event-template page that the booking cards link to. */
  calendarHost: string;
  /** The platform's public web site, without scheme: the web cabinet's booking pages. */
  platformWebHost: string;
  /** Where a client writes to have the account removed, on the main brand ("Zelvano")… */
  supportEmail: string;
  /** …and on the second brand. */
  secondBrandSupportEmail: string;
  /** The VK network's method interface, before the method's name ("groups.getById"). */
  vkMethodUrl: string;
  /** The platform's pricing page. */
  platformPricingUrl: string;
  /** The platform's support lines in Russia, Kazakhstan and Ukraine, by ";"; the landings show the first. */
  supportPhones: string;
  /** The phone app's package id: the push registration's `bundle_id`, the secure storage's service, the market link's `id`. */
  appBundleId: string;
  /** The push service's sender number of the Android app. */
  pushSenderId: string;
  /** The iOS app's store id; empty: the rating prompt never opens. */
  appStoreId: string;
  /** The store's write-review link for iOS 9 and later; "{appStoreId}" stands for the store id. */
  appStoreReviewUrl: string;
  /** The store's older reviews page for iOS before 9; "{appStoreId}" stands for the store id. */
  appStoreLegacyReviewUrl: string;
  /** The Android market's page of the app; "{appBundleId}" stands for the package id. */
  marketUrl: string;
}

export const buildSettings: BuildSettings = BUILD_SETTINGS;
