import type { OverridedMixpanel } from 'mixpanel-browser';
import { Mixpanel, type MixpanelOptions } from './mixpanel';

/** mixpanel-browser, in the browser and in the phone's web view alike. */
export class MixpanelBrowser extends Mixpanel {
  private client: OverridedMixpanel | null = null;

  async init(token: string, options: MixpanelOptions): Promise<void> {
    if (token === '') return;
    const { default: mixpanel } = await import('mixpanel-browser');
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
  }

  setLoggingEnabled(enabled: boolean): void {
    this.client?.set_config({ debug: enabled });
  }

  track(eventName: string): void {
    this.client?.track(eventName);
  }
}
