import { Port } from './port';
import { setting } from '@/build_settings';
import type { CrashReports } from './crash_reports/crash_reports';
import { SentryCrashReports } from './crash_reports/sentry_crash_reports';
import type { Crashlytics } from './crashlytics/crashlytics';
import { CapacitorCrashlytics } from './crashlytics/capacitor_crashlytics';
import { LocalCrashlytics } from './crashlytics/local_crashlytics';
import type { Mixpanel } from './analytics/mixpanel';
import { MixpanelBrowser } from './analytics/mixpanel_browser';
import type { FirebasePlatform } from './firebase/firebase_platform';
import { FirebaseJsPlatform } from './firebase/firebase_js_platform';
import type { NativeSplash } from './splash/native_splash';
import { CapacitorSplash } from './splash/capacitor_splash';
import { WebSplash } from './splash/web_splash';
import type { TimeZoneSource } from './time_zone/time_zone_source';
import { IntlTimeZone } from './time_zone/intl_time_zone';
import type { PushMessaging } from './push_messaging/push_messaging';
import { CapacitorPushMessaging } from './push_messaging/capacitor_push_messaging';
import { LocalPushMessaging } from './push_messaging/local_push_messaging';
import type { SecureStore } from './secure_store/secure_store';
import { CapacitorSecureStore } from './secure_store/capacitor_secure_store';
import { WebSecureStore } from './secure_store/web_secure_store';
import type { Launcher } from './launcher/launcher';
import { CapacitorLauncher } from './launcher/capacitor_launcher';
import { WebLauncher } from './launcher/web_launcher';
import type { AppInfo } from './app_info/app_info';
import { CapacitorAppInfo } from './app_info/capacitor_app_info';
import { WebAppInfo } from './app_info/web_app_info';
import type { Permissions } from './permissions/permissions';
import { CapacitorPermissions } from './permissions/capacitor_permissions';
import { LocalPermissions } from './permissions/local_permissions';
import type { AddressBook } from './address_book/address_book';
import { CapacitorAddressBook } from './address_book/capacitor_address_book';
import { LocalAddressBook } from './address_book/local_address_book';
import { UnavailableAddressBook } from './address_book/unavailable_address_book';
import type { AddressBookOpener } from './address_book_opener/address_book_opener';
import { CapacitorAddressBookOpener } from './address_book_opener/capacitor_address_book_opener';
import { LocalAddressBookOpener } from './address_book_opener/local_address_book_opener';
import { UnavailableAddressBookOpener } from './address_book_opener/unavailable_address_book_opener';
import type { FirebaseApp } from 'firebase/app';
import type { FirebaseAuthPlatform } from './firebase_auth/firebase_auth_platform';
import { JsFirebaseAuth } from './firebase_auth/js_firebase_auth';
import type { BackButtonSource } from './back_button/back_button_source';
import { CapacitorBackButtonSource } from './back_button/capacitor_back_button_source';
import { WebBackButtonSource } from './back_button/web_back_button_source';
import type { Haptics } from './haptics/haptics';
import { CapacitorHaptics } from './haptics/capacitor_haptics';
import { WebHaptics } from './haptics/web_haptics';
import type { ScreenOrientation } from './screen_orientation/screen_orientation';
import { CapacitorScreenOrientation } from './screen_orientation/capacitor_screen_orientation';
import { WebScreenOrientation } from './screen_orientation/web_screen_orientation';
import type { AppLifecycle } from './app_lifecycle/app_lifecycle';
import { CapacitorAppLifecycle } from './app_lifecycle/capacitor_app_lifecycle';
import { WebAppLifecycle } from './app_lifecycle/web_app_lifecycle';
import type { Geolocation } from './geolocation/geolocation';
import { CapacitorGeolocation } from './geolocation/capacitor_geolocation';
import { WebGeolocation } from './geolocation/web_geolocation';
import { browserOutsideHttp, type OutsideHttpTransport } from './outside_http/outside_http';
import { capacitorOutsideHttp } from './outside_http/capacitor_outside_http';
import type { TextClipboard } from './clipboard/text_clipboard';
import { CapacitorTextClipboard } from './clipboard/capacitor_text_clipboard';
import { WebTextClipboard } from './clipboard/web_text_clipboard';
import type { ShareSheet } from './share/share_sheet';
import { CapacitorShareSheet } from './share/capacitor_share_sheet';
import { WebShareSheet } from './share/web_share_sheet';
import { LocalShareSheet } from './share/local_share_sheet';
import type { DeepLinks } from './deep_links/deep_links';
import { CapacitorDeepLinks } from './deep_links/capacitor_deep_links';
import { WebDeepLinks } from './deep_links/web_deep_links';
import type { AppTracking } from './app_tracking/app_tracking';
import { UnsupportedAppTracking } from './app_tracking/unsupported_app_tracking';
import type { LauncherBadge } from './launcher_badge/launcher_badge';
import { CapacitorLauncherBadge } from './launcher_badge/capacitor_launcher_badge';
import { WebLauncherBadge } from './launcher_badge/web_launcher_badge';
import type { StatusBar } from './status_bar/status_bar';
import { CapacitorStatusBar } from './status_bar/capacitor_status_bar';
import { WebStatusBar } from './status_bar/web_status_bar';
import type { PhoneCalendar } from './phone_calendar/phone_calendar';
import { CapacitorPhoneCalendar } from './phone_calendar/capacitor_phone_calendar';
import { LocalPhoneCalendar } from './phone_calendar/local_phone_calendar';
import { UnavailablePhoneCalendar } from './phone_calendar/unavailable_phone_calendar';

/** The hosts whose https links the phone app takes: the LINK_HOSTS setting, else the service's host. */
function linkHosts(): string[] {
  const hosts = setting('LINK_HOSTS') || setting('API_HOST').split('/')[0];
  return hosts
    .split(',')
    .map((host) => host.trim())
    .filter((host) => host !== '');
}

/**
 * The one place where every platform adapter is chosen, from the flavour and whether the
 * app runs in the native shell. Each entry is a Port; code calls `Platforms.<name>.get()`.
 */
export const Platforms = {
  crashReports: new Port<CrashReports>(({ native }) => new SentryCrashReports(native)),
  crashlytics: new Port<Crashlytics>(({ native }) => (native ? new CapacitorCrashlytics() : new LocalCrashlytics())),
  analytics: new Port<Mixpanel>(() => new MixpanelBrowser()),
  firebase: new Port<FirebasePlatform>(() => new FirebaseJsPlatform()),
  splash: new Port<NativeSplash>(({ native }) => (native ? new CapacitorSplash() : new WebSplash())),
  timeZone: new Port<TimeZoneSource>(() => new IntlTimeZone()),
  // The browser build's pushes come from the local service's relay; the permission is a local one.
  pushMessaging: new Port<PushMessaging>(({ native }): PushMessaging =>
    native ? new CapacitorPushMessaging() : new LocalPushMessaging(new LocalPermissions(), Platforms.secureStore.get()),
  ),
  // Encrypted in both builds; unit tests put the in-memory store in its place.
  secureStore: new Port<SecureStore>(({ native }) => (native ? new CapacitorSecureStore() : new WebSecureStore())),
  launcher: new Port<Launcher>(({ native }) => (native ? new CapacitorLauncher() : new WebLauncher())),
  appInfo: new Port<AppInfo>(({ native }) => (native ? new CapacitorAppInfo() : new WebAppInfo())),
  // The browser build answers as the LOCAL_PERMISSIONS setting says (format in local_permissions.ts).
  permissions: new Port<Permissions>(({ native }) => (native ? new CapacitorPermissions() : new LocalPermissions())),
  // The development flavour talks to the local service's identity endpoints.
  firebaseAuth: new Port<FirebaseAuthPlatform>(
    ({ flavor }) => new JsFirebaseAuth((): FirebaseApp => Platforms.firebase.get().app, flavor === 'development' ? setting('AUTH_EMULATOR_URL') || null : null),
  ),
  // The development flavour's browser build reads the local service's fixture (or the local page's edits).
  addressBook: new Port<AddressBook>(({ native, flavor }): AddressBook =>
    native ? new CapacitorAddressBook() : flavor === 'development' ? new LocalAddressBook(Platforms.permissions.get()) : new UnavailableAddressBook(),
  ),
  // The development flavour's browser build opens the local address-book page.
  addressBookOpener: new Port<AddressBookOpener>(({ native, flavor }): AddressBookOpener =>
    native ? new CapacitorAddressBookOpener() : flavor === 'development' ? new LocalAddressBookOpener(Platforms.launcher.get()) : new UnavailableAddressBookOpener(),
  ),
  screenOrientation: new Port<ScreenOrientation>(({ native }) => (native ? new CapacitorScreenOrientation() : new WebScreenOrientation())),
  // The browser's back button (and Escape) in the browser build.
  backButton: new Port<BackButtonSource>(({ native }) => (native ? new CapacitorBackButtonSource() : new WebBackButtonSource())),
  haptics: new Port<Haptics>(({ native }) => (native ? new CapacitorHaptics() : new WebHaptics())),
  appLifecycle: new Port<AppLifecycle>(({ native }) => (native ? new CapacitorAppLifecycle() : new WebAppLifecycle())),
  // The browser build reads the browser's position (the end-to-end tests grant and set it).
  geolocation: new Port<Geolocation>(({ native }) => (native ? new CapacitorGeolocation() : new WebGeolocation())),
  // A phone's WebView may not call outside web services (CORS): the native HTTP stack does.
  outsideHttp: new Port<OutsideHttpTransport>(({ native }) => (native ? capacitorOutsideHttp() : browserOutsideHttp())),
  // In the browser the page's own address is the launch link; the end-to-end build can open more.
  deepLinks: new Port<DeepLinks>(({ native }) => (native ? new CapacitorDeepLinks(linkHosts()) : new WebDeepLinks(window, setting('E2E_HOOKS') === '1'))),
  // The app runs on Android, which has no tracking authorisation, as browsers have none.
  appTracking: new Port<AppTracking>(() => new UnsupportedAppTracking()),
  launcherBadge: new Port<LauncherBadge>(({ native }) => (native ? new CapacitorLauncherBadge() : new WebLauncherBadge())),
  statusBar: new Port<StatusBar>(({ native }) => (native ? new CapacitorStatusBar() : new WebStatusBar())),
  // The development flavour's browser build reads a fixture (format in local_phone_calendar.ts).
  phoneCalendar: new Port<PhoneCalendar>(({ native, flavor }): PhoneCalendar =>
    native ? new CapacitorPhoneCalendar() : flavor === 'development' ? new LocalPhoneCalendar(Platforms.permissions.get()) : new UnavailablePhoneCalendar(),
  ),
  clipboard: new Port<TextClipboard>(({ native }) => (native ? new CapacitorTextClipboard() : new WebTextClipboard())),
  // A browser without a share sheet of its own (desktop Linux, for one) gets a small local one.
  share: new Port<ShareSheet>(({ native }): ShareSheet =>
    native ? new CapacitorShareSheet() : new WebShareSheet(new LocalShareSheet(Platforms.clipboard.get())),
  ),
};
