/*
 * Pins how a flavour name selects a configuration, its keys and its base address. Host and keys
 * are read while the configuration is constructed, so the overrides must be in place before
 * `_getForFlavor` runs. The log and the overrides are module-wide state, which is why both are
 * prepared before each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, DevConfig, FlavorNotImplementedError, ProdConfig, StagingConfig } from './app_config';
import { overrideSettingForTests, type SettingName } from './build_settings';
import { Log } from './core/utils/log';

/**
 * The two API keys differ so that a mix-up between flavours shows in the `apiKey` check.
 */
const settings: Partial<Record<SettingName, string>> = {
  API_HOST: 'api.quillora.example/api',
  STAGING_API_KEY: 'staging-key',
  PROD_API_KEY: 'prod-key',
  MIXPANEL_TOKEN: '0123456789abcdef0123456789abcdef',
};

function useSettings(values: Partial<Record<SettingName, string>>): void {
  for (const [name, value] of Object.entries(values)) overrideSettingForTests(name as SettingName, value);
}

describe('AppConfig', () => {
  let consoleLines: string[];

  beforeEach(() => {
    // Clears any earlier log first, so `isInstalled` reflects only the flavour a test selects.
    Log.resetForTests();
    useSettings(settings);
    consoleLines = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void consoleLines.push(line));
  });

  afterEach(() => {
    // API_SCHEME is not in the shared settings, so it is named here by hand. Any further setting a
    // test overrides has to be added too, or it leaks into later tests.
    for (const name of [...Object.keys(settings), 'API_SCHEME']) overrideSettingForTests(name as SettingName, null);
    vi.restoreAllMocks();
    Log.resetForTests();
  });

  it.each([
    ['development', DevConfig, 'D: debug mode', false, 'staging-key'],
    ['Development', DevConfig, 'D: debug mode', false, 'staging-key'],
    ['STAGING', StagingConfig, 'D: staging mode', false, 'staging-key'],
    ['production', ProdConfig, undefined, true, 'prod-key'],
    ['Production', ProdConfig, undefined, true, 'prod-key'],
  ])('flavour %s selects its configuration', (name, type, firstLine, isProduction, apiKey) => {
    const config = AppConfig._getForFlavor(name);

    expect(config).toBeInstanceOf(type);
    expect(config.isProduction).toBe(isProduction);
    expect(config.apiKey).toBe(apiKey);
    expect(config.mixpanelToken).toBe(settings.MIXPANEL_TOKEN);
    expect(consoleLines[0]).toBe(firstLine);
    // Production installs no console log, so no later line of any layer is printed either.
    expect(Log.isInstalled).toBe(!isProduction);
  });

  // `local` is a member of Configs but has no case in the switch, so it ends in the same error as
  // an unknown name. The throw comes before a log is installed.
  it.each(['local', 'Local', 'qa', ''])('flavour "%s" fails the start', (name) => {
    expect(() => AppConfig._getForFlavor(name)).toThrow(FlavorNotImplementedError);
    expect(consoleLines).toEqual([]);
  });

  // "http" needs the development flavour, the scheme setting and a loopback host together. In
  // "127.0.0.1.evil.example" a dot follows the address where the pattern accepts just a port, a
  // slash or the end, so the result is "https".
  it.each([
    ['development', 'api.quillora.example/api', '', 'https://api.quillora.example/api/1.0'],
    ['development', '127.0.0.1:8799/api', 'http', 'http://127.0.0.1:8799/api/1.0'],
    ['development', 'localhost/api', 'http', 'http://localhost/api/1.0'],
    ['development', '127.0.0.1:8799/api', '', 'https://127.0.0.1:8799/api/1.0'],
    ['development', 'api.quillora.example/api', 'http', 'https://api.quillora.example/api/1.0'],
    ['development', '127.0.0.1.evil.example/api', 'http', 'https://127.0.0.1.evil.example/api/1.0'],
    ['development', 'localhost.evil.example/api', 'http', 'https://localhost.evil.example/api/1.0'],
    ['staging', '127.0.0.1:8799/api', 'http', 'https://127.0.0.1:8799/api/1.0'],
    ['production', '127.0.0.1:8799/api', 'http', 'https://127.0.0.1:8799/api/1.0'],
  ])('%s with host %s and scheme "%s" has the base address %s', (flavor, host, scheme, api) => {
    useSettings({ API_HOST: host, API_SCHEME: scheme });

    expect(AppConfig._getForFlavor(flavor).api).toBe(api);
  });
});
