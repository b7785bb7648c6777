/**
 * Errors in the chat service's own answer format: `{ code, message, StatusCode, duration, more_info }`. The
 * client library reads `code` and the HTTP status; `message` is a short English text meant for developers.
 */

/** The service's error codes that this stand-in answers with. */
export const ErrorCode = {
  input: 4,
  apiKey: 2,
  auth: 5,
  notFound: 16,
  notAllowed: 17,
  tooLarge: 22,
} as const;

export class ChatError extends Error {
  constructor(
    readonly status: number,
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'ChatError';
  }
}

export const badRequest = (message: string) => new ChatError(400, ErrorCode.input, message);
export const unauthorized = (message: string) => new ChatError(401, ErrorCode.auth, message);
export const badApiKey = () => new ChatError(401, ErrorCode.apiKey, 'The api_key is missing or not valid');
export const forbidden = (message: string) => new ChatError(403, ErrorCode.notAllowed, message);
export const notFound = (message: string) => new ChatError(404, ErrorCode.notFound, message);
export const tooLarge = (message: string) => new ChatError(413, ErrorCode.tooLarge, message);

export interface ErrorBody {
  readonly code: number;
  readonly message: string;
  readonly StatusCode: number;
  readonly duration: string;
  readonly more_info: string;
}

export function errorBody(error: ChatError): ErrorBody {
  return {
    code: error.code,
    message: error.message,
    StatusCode: error.status,
    duration: '0.00ms',
    more_info: '',
  };
}

/**
 * The ChatError for anything a request handler threw: our own errors as they are, the web framework's (bad
 * JSON, a body or file over the limit, a wrong content type) by their status, and everything else as a 500
 * without its text, which might hold details of this process.
 */
export function asChatError(error: unknown): ChatError {
  if (error instanceof ChatError) return error;
  const status = statusOf(error);
  if (status === 413) return tooLarge('The request body or the uploaded file is too large');
  if (status === 415) return new ChatError(415, ErrorCode.input, 'Unsupported content type');
  if (status === 404) return notFound('Not found');
  if (status !== null && status >= 400 && status < 500) {
    return new ChatError(status, ErrorCode.input, 'The request could not be read');
  }
  return new ChatError(500, -1, 'Internal error');
}

function statusOf(error: unknown): number | null {
  if (typeof error !== 'object' || error === null) return null;
  const status = (error as { statusCode?: unknown }).statusCode;
  return typeof status === 'number' ? status : null;
}
