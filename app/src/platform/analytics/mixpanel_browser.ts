import type { OverridedMixpanel } from 'mixpanel-browser/dist/mixpanel-core.cjs.js';
import { Mixpanel, type MixpanelOptions } from './mixpanel';

/**
 * mixpanel-browser, in the browser and in the phone's web view alike: its core build, without
 * the session recorder the app does not use. Events tracked before the start or while the SDK
 * is loading are sent, in order, once it is ready.
 */
export class MixpanelBrowser extends Mixpanel {
  private client: OverridedMixpanel | null = null;
  /** Event names waiting for the SDK; null once it runs or analytics are off. */
  private pending: string[] | null = [];
  private debug: boolean | null = null;

  async init(token: string, options: MixpanelOptions): Promise<void> {
    if (token === '') {
      this.pending = null;
      return;
    }
    try {
      const { default: mixpanel } = await import('mixpanel-browser/dist/mixpanel-core.cjs.js');
      await new Promise<void>((resolve) => {
        mixpanel.init(token, {
          opt_out_tracking_by_default: options.optOutTrackingByDefault,
          // A single-page app: its page view is the web's app-open event.
          track_pageview: options.trackAutomaticEvents,
          ...(options.apiHost === '' ? {} : { api_host: options.apiHost }),
          loaded: () => resolve(),
        });
      });
      this.client = mixpanel;
      if (this.debug !== null) mixpanel.set_config({ debug: this.debug });
      for (const eventName of this.pending ?? []) mixpanel.track(eventName);
    } finally {
      this.pending = null;
    }
  }

  setLoggingEnabled(enabled: boolean): void {
    this.debug = enabled;
    this.client?.set_config({ debug: enabled });
  }

  track(eventName: string): void {
    if (this.client) this.client.track(eventName);
    else this.pending?.push(eventName);
  }
}
