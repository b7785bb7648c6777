// Error texts can carry request details: an "authorization" header, a token in a URL, a password in a body.
const JWT = /[\w-]{8,}\.[\w-]{8,}\.[\w-]*/g;
const CREDENTIAL = /\b(bearer|basic)\s+[^\s,;"']+/gi;
const SECRET_VALUE =
  /\b([\w-]*(?:token|password|secret|code_verifier|authorization)[\w-]*)(["']?\s*[:=]\s*["']?)(?:(?:bearer|basic)\s+)?[^\s&,;"'}]+/gi;

/** The text with JSON Web Tokens, credentials and the values of token, password and authorization fields blanked. */
export function redactSecrets(text: string): string {
  return text
    .replace(JWT, '[redacted]')
    .replace(SECRET_VALUE, '$1$2[redacted]')
    .replace(CREDENTIAL, '$1 [redacted]');
}

/**
 * What may be recorded of an error: its kind, message and stack, each redacted. Nothing else of the error is
 * read, so request objects, headers and bodies hanging off it never reach a report.
 */
export function describeError(error: unknown, stack?: string | null): string {
  const head =
    error instanceof Error
      ? `${error.name}: ${error.message}`
      : typeof error === 'string'
        ? error
        : String(error);
  const trace = stack ?? (error instanceof Error ? error.stack : undefined);
  // An error's own stack already starts with its kind and message.
  const text = !trace ? head : trace.startsWith(head) ? trace : `${head}\n${trace}`;
  return redactSecrets(text);
}

/**
 * A copy of the error to hand to a crash-reporting service: its kind, message and stack only, each redacted, so
 * that whatever hangs off the original (a request with its headers, a body) never reaches a report.
 */
export function redactedError(error: unknown, stack?: string | null): Error {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);
  const copy = new Error(redactSecrets(message));
  copy.name = error instanceof Error ? error.name : 'Error';
  const trace = stack ?? (error instanceof Error ? error.stack : undefined);
  copy.stack = trace ? redactSecrets(trace) : undefined;
  return copy;
}
