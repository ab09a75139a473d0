/**
 * Build settings: every host, key, token and DSN comes from the build's environment
 * (QUILLORA_* variables, or an uncommitted app/.env.<mode> file), never from the code.
 */
export type SettingName =
  | 'API_HOST'
  | 'API_SCHEME'
  | 'PLACES_KEY'
  | 'PLACES_URL'
  | 'MIXPANEL_TOKEN'
  | 'MIXPANEL_API_HOST'
  | 'PROD_API_KEY'
  | 'STAGING_API_KEY'
  | 'SENTRY_DSN'
  | 'FIREBASE_API_KEY'
  | 'FIREBASE_PROJECT_ID'
  | 'FIREBASE_APP_ID'
  | 'FIREBASE_AUTH_DOMAIN'
  | 'FIREBASE_MESSAGING_SENDER_ID'
  | 'AUTH_EMULATOR_URL'
  | 'STORE_APP_ID'
  | 'STORE_WEB_URL'
  | 'PRIVACY_POLICY_URL'
  | 'APP_VERSION'
  | 'LOCAL_PERMISSIONS'
  | 'E2E_HOOKS'
  | 'LINK_HOSTS'
  | 'FEEDBACK_EMAIL';

const overrides = new Map<SettingName, string>();

export function setting(name: SettingName): string {
  if (overrides.has(name)) return overrides.get(name) ?? '';
  const env = import.meta.env as Record<string, string | undefined>;
  return (env[`QUILLORA_${name}`] ?? '').trim();
}

/** The build's flavour name (the Vite mode). */
export function buildFlavorName(): string {
  return import.meta.env.MODE;
}

/** Tests only: replace a setting for the rest of the test. */
export function overrideSettingForTests(name: SettingName, value: string | null): void {
  if (value === null) overrides.delete(name);
  else overrides.set(name, value);
}
