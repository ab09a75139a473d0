/*
 * Holds the tracking status in memory: a request moves `current` to `answer`, so later status
 * calls agree with it.
 */
import { AppTracking, type TrackingStatus } from './app_tracking';

/** Tests: answers `current`; a request turns it into `answer`. */
export class RecordingAppTracking extends AppTracking {
  requests = 0;
  failure: Error | null = null;

  constructor(
    public current: TrackingStatus = 'notSupported',
    public answer: TrackingStatus = 'authorized',
  ) {
    super();
  }

  async status(): Promise<TrackingStatus> {
    // Only status fails this way; a request still answers while `failure` is set.
    if (this.failure) throw this.failure;
    return this.current;
  }

  async request(): Promise<TrackingStatus> {
    this.requests++;
    this.current = this.answer;
    return this.answer;
  }
}
