export interface AnalyticsEvent {
  name: string;
  /** Milliseconds since the epoch, as the sender stamped it (or when it arrived). */
  time: number;
  distinctId: string | null;
}

const LIMIT = 10_000;

/** The analytics events received, newest last; the oldest go once the limit is reached. */
export class AnalyticsStore {
  private events: AnalyticsEvent[] = [];

  add(event: AnalyticsEvent): void {
    this.events.push(event);
    if (this.events.length > LIMIT) this.events = this.events.slice(-LIMIT);
  }

  all(): readonly AnalyticsEvent[] {
    return this.events;
  }

  clear(): void {
    this.events = [];
  }
}
