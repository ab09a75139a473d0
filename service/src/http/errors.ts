/** An error that is answered as it stands: a status and a JSON body. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly body: unknown,
  ) {
    super(`HTTP ${statusCode}`);
  }
}

/** 400 {"details": [...]}: the service's refusals that the app matches by their texts. */
export function refused(...details: string[]): HttpError {
  return new HttpError(400, { details });
}

export function tokenNotValid(): HttpError {
  return new HttpError(401, { detail: 'Given token not valid for any token type', code: 'token_not_valid' });
}

export function notAuthenticated(): HttpError {
  return new HttpError(401, { detail: 'Authentication credentials were not provided.', code: 'not_authenticated' });
}

export function notFound(): HttpError {
  return new HttpError(404, { detail: 'Not found.' });
}
