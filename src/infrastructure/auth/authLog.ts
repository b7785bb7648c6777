const JWT = /[\w-]{8,}\.[\w-]{8,}\.[\w-]*/g;
const BEARER = /\b(bearer|basic)\s+[^\s,;"']+/gi;
const SECRET_PARAMETER =
  /\b([\w-]*(?:token|password|secret|code_verifier|authorization)[\w-]*)(["']?\s*[:=]\s*["']?)(?:(?:bearer|basic)\s+)?[^\s&,;"'}]+/gi;

/** The text with JSON Web Tokens, bearer credentials and token or password values blanked out. */
export function redactSecrets(text: string): string {
  return text
    .replace(JWT, '[redacted]')
    .replace(SECRET_PARAMETER, '$1$2[redacted]')
    .replace(BEARER, '$1 [redacted]');
}

/** Writes a sign-in error to the debug log: its kind and redacted message, never its data or cause. */
export function logAuthError(context: string, error: unknown): void {
  const description =
    error instanceof Error ? `${error.name}: ${redactSecrets(error.message)}` : redactSecrets(String(error));
  console.warn(`${context}: ${description}`);
}
