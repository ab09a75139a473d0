import { Haptics } from './haptics';

/** A browser page has no tap feedback of its own; the buttons' splash is all there is. */
export class WebHaptics extends Haptics {
  tapFeedback(): void {}
}
