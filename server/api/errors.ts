/**
 * A refusal with the status a back end gives and a message for the person. The body is the back end's error
 * form: a JSON list whose first element carries "message".
 */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new ApiError(400, message);
export const forbidden = (message = 'You do not have permission to do this.') => new ApiError(403, message);
export const notFound = (what: string) => new ApiError(404, `${what} was not found.`);
export const conflict = (message: string) => new ApiError(409, message);

export function errorBody(message: string): [{ message: string }] {
  return [{ message }];
}
