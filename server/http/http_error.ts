/** A refusal with its status code; the error handler answers it as a short JSON error. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}
