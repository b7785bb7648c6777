// Error texts can carry request details: an "authorization" header, a token in a URL, a password in a body, the
// sign-in code of a callback address, a cookie, an API key, the person's e-mail address.
const JWT = /[\w-]{8,}\.[\w-]{8,}\.[\w-]*/g;
const CREDENTIAL = /\b(bearer|basic)\s+[^\s,;"']+/gi;
/** A field name that holds a secret; an error's kind ("TokenRefreshError: …") is not one. */
const SECRET_NAME =
  /(?![\w-]*(?:error|exception)\b)[\w-]*(?:token|password|passwd|passphrase|pwd|secret|code_verifier|authorization|api[-_]?key)[\w-]*/
    .source;
const SEPARATOR = /["']?\s*[:=]\s*/.source;
/** A quoted value ends at its quote, so a password with spaces goes whole. */
const QUOTED = /"[^"\r\n]*"?|'[^'\r\n]*'?/.source;
const SECRET_VALUE = new RegExp(
  `\\b(${SECRET_NAME})(${SEPARATOR})(${QUOTED}|(?:(?:bearer|basic)\\s+)?[^\\s&,;"'}]+)`,
  'gi',
);
/** An unquoted password may hold spaces: it runs to the next field or the end of its line. */
const PASSWORD_TAIL =
  /(\b[\w-]*(?:password|passwd|passphrase|pwd)[\w-]*\s*[:=]\s*\[redacted\])[^&,;\r\n}]+/gi;
/** A cookie header holds several "name=value" pairs: all of it goes, to the end of its line or its quote. */
const COOKIE = new RegExp(`\\b((?:set-)?cookie)(${SEPARATOR})(${QUOTED}|[^\\r\\n]+)`, 'gi');
/** The authorisation code of a sign-in callback ("…/login-callback?code=…&state=…"). */
const CODE = /(^|[?&#;\s"'])code=[^&#\s"']+/gi;
const EMAIL = /[\w.%+-]+@[\w-]+(?:\.[\w-]+)*\.[a-z]{2,}/gi;

/** `name`, `separator` and a blank in place of the value, in the value's quotes if it had them. */
function blankValue(_match: string, name: string, separator: string, value: string): string {
  const quote = value.startsWith('"') || value.startsWith("'") ? value[0] : '';
  const closed = quote !== '' && value.length > 1 && value.endsWith(quote);
  return `${name}${separator}${quote}[redacted]${closed ? quote : ''}`;
}

/**
 * The text with JSON Web Tokens, credentials, cookies, sign-in codes, e-mail addresses and the values of token,
 * password, API key and authorization fields blanked.
 */
export function redactSecrets(text: string): string {
  return text
    .replace(JWT, '[redacted]')
    .replace(COOKIE, blankValue)
    .replace(SECRET_VALUE, blankValue)
    .replace(PASSWORD_TAIL, '$1')
    .replace(CREDENTIAL, '$1 [redacted]')
    .replace(CODE, '$1code=[redacted]')
    .replace(EMAIL, '[redacted]');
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
