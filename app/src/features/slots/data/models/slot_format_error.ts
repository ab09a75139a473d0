/** An event type in an answer that lacks a key or holds a value of another type. */
export class SlotFormatError extends Error {
  constructor(key: string) {
    super(`The event type's "${key}" is missing or of the wrong type`);
    this.name = 'SlotFormatError';
  }
}
