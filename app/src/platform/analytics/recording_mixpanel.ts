/*
 * Keeps everything it is told in memory and loads no SDK. Each method also adds a text to `calls`,
 * an array the test may pass in and share to check order across objects.
 */
import { Mixpanel, type MixpanelOptions } from './mixpanel';

/** Test fake: records the start and every tracked event name. */
export class RecordingMixpanel extends Mixpanel {
  started: { token: string; options: MixpanelOptions } | null = null;
  loggingEnabled = false;
  readonly events: string[] = [];

  constructor(readonly calls: string[] = []) {
    super();
  }

  /**
   * A second start replaces `started`, while `calls` keeps both.
   */
  async init(token: string, options: MixpanelOptions): Promise<void> {
    this.started = { token, options };
    this.calls.push('mixpanel.init');
  }

  setLoggingEnabled(enabled: boolean): void {
    this.loggingEnabled = enabled;
    this.calls.push(`mixpanel.logging(${enabled})`);
  }

  track(eventName: string): void {
    this.events.push(eventName);
    this.calls.push('mixpanel.track');
  }
}
