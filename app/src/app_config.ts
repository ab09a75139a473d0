import { Log } from './core/utils/log';
import { buildFlavorName, setting } from './build_settings';

/** The build flavours, in this order. */
export enum Configs {
  local = 'local',
  development = 'development',
  production = 'production',
  staging = 'staging',
}

/** The API keys of the flavours (the phone-verification signing key), build settings. */
export class Env {
  static get prodApiKey(): string {
    return setting('PROD_API_KEY');
  }

  static get stagingApiKey(): string {
    return setting('STAGING_API_KEY');
  }
}

const LOOPBACK_HOST = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d+)?(\/|$)/;

export class FlavorNotImplementedError extends Error {
  constructor(flavor: string) {
    super(`Flavor "${flavor}" is not implemented`);
    this.name = 'FlavorNotImplementedError';
  }
}

/** The configuration of the build flavour: the single source of the service address and keys. */
export abstract class AppConfig {
  abstract readonly typeName: string;

  constructor(
    readonly host: string,
    readonly placesKey: string,
    readonly mixpanelToken: string,
    readonly isProduction: boolean,
    readonly apiKey: string,
  ) {}

  /** The place-search web service's address; the autocomplete path follows it. */
  get placesUrl(): string {
    return setting('PLACES_URL');
  }

  /**
   * "https://" + host + "/1.0". Only the development flavour, pointed at a loopback host,
   * may use "http" (a setting), for the local service.
   */
  get api(): string {
    const scheme = this instanceof DevConfig && setting('API_SCHEME') === 'http' && LOOPBACK_HOST.test(this.host) ? 'http' : 'https';
    return `${scheme}://${this.host}/1.0`;
  }

  /** Selects the configuration for the build's flavour name, compared without letter case. */
  static _getForFlavor(flavorName: string = buildFlavorName()): AppConfig {
    const wanted = flavorName.toLowerCase();
    const flavor = Object.values(Configs).find((member) => member.toLowerCase() === wanted);
    switch (flavor) {
      case Configs.development:
        Log.install();
        Log.d('debug mode');
        return new DevConfig();
      case Configs.staging:
        Log.install();
        Log.d('staging mode');
        return new StagingConfig();
      case Configs.production:
        Log.d('release mode');
        return new ProdConfig();
      default:
        throw new FlavorNotImplementedError(flavorName);
    }
  }
}

export class DevConfig extends AppConfig {
  readonly typeName = 'DevConfig';

  constructor() {
    super(setting('API_HOST'), setting('PLACES_KEY'), setting('MIXPANEL_TOKEN'), false, Env.stagingApiKey);
  }
}

export class StagingConfig extends AppConfig {
  readonly typeName = 'StagingConfig';

  constructor() {
    super(setting('API_HOST'), setting('PLACES_KEY'), setting('MIXPANEL_TOKEN'), false, Env.stagingApiKey);
  }
}

export class ProdConfig extends AppConfig {
  readonly typeName = 'ProdConfig';

  constructor() {
    super(setting('API_HOST'), setting('PLACES_KEY'), setting('MIXPANEL_TOKEN'), true, Env.prodApiKey);
  }
}
