/** Failures answered the way a Laravel back end answers them. */

export type ErrorBody = { message: string; [field: string]: unknown };

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: ErrorBody,
  ) {
    super(body.message);
  }
}

export function unauthenticated(): HttpError {
  return new HttpError(401, { message: 'Unauthenticated.' });
}

export function forbidden(message = 'This action is unauthorized.'): HttpError {
  return new HttpError(403, { message });
}

/** A record looked up by id that does not exist (or is not the caller's). */
export function modelNotFound(model: string, id: unknown): HttpError {
  return new HttpError(404, { message: `No query results for model [App\\Models\\${model}] ${String(id)}` });
}

export function routeNotFound(path: string): HttpError {
  return new HttpError(404, { message: `The route ${path} could not be found.` });
}

/** A request the back end understood and refuses for the state of things (not for its shape). */
export function refused(message: string, status = 400): HttpError {
  return new HttpError(status, { success: false, message });
}

export function validationFailed(errors: Record<string, string[]>): HttpError {
  const messages = Object.values(errors).flat();
  const more = messages.length - 1;
  const message = more > 0 ? `${messages[0]} (and ${more} more error${more > 1 ? 's' : ''})` : messages[0];
  return new HttpError(422, { message, errors });
}

/** One field refused with one message, as `ValidationException::withMessages` gives it. */
export function fieldInvalid(field: string, message: string): HttpError {
  return validationFailed({ [field]: [message] });
}
