/** Exceptions of the data layer; the request wrapper maps them to failures. */
export class DataProcessingException extends Error {
  readonly typeName: string = 'DataProcessingException';

  constructor(message?: string) {
    super(message);
    this.name = new.target.name;
  }
}

export class CalendarSlotMappingException extends DataProcessingException {
  override readonly typeName = 'CalendarSlotMappingException';
}

export class CalendarEventMappingException extends DataProcessingException {
  override readonly typeName = 'CalendarEventMappingException';
}

export class EventMappingException extends DataProcessingException {
  override readonly typeName = 'EventMappingException';
}

export class ContactMappingException extends DataProcessingException {
  override readonly typeName = 'ContactMappingException';
}

/** The stored token could not be read, so a request was not sent. */
export class GetTokenException extends Error {
  readonly typeName = 'GetTokenException';

  constructor(message?: string) {
    super(message);
    this.name = 'GetTokenException';
  }
}
