/** The phone's tap feedback: the short vibration a button gives when it is tapped. */
export abstract class Haptics {
  abstract tapFeedback(): void;
}
