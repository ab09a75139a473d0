export interface MixpanelOptions {
  optOutTrackingByDefault: boolean;
  trackAutomaticEvents: boolean;
  /** Where events are sent; empty for the service's default host. */
  apiHost: string;
}

/** The product-analytics client. Events are named after what the user did and carry no properties. */
export abstract class Mixpanel {
  /** Starts the client; with an empty token analytics stay off and `track` does nothing. */
  abstract init(token: string, options: MixpanelOptions): Promise<void>;

  abstract setLoggingEnabled(enabled: boolean): void;

  abstract track(eventName: string): void;
}
