/**
 * Error kinds raised while reading records and times. A plain `TypeError` is used for a wrong or missing JSON
 * type; these two classes cover the remaining reader failures so callers can tell them apart from retriable
 * exceptions (network, storage).
 */
export class FormatError extends Error {
  constructor(
    message: string,
    readonly source: string | null = null,
  ) {
    super(message);
    this.name = 'FormatError';
  }
}

export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/** True for the reader's programming faults, which no retry can cure. */
export function isProgrammingFault(error: unknown): boolean {
  return error instanceof TypeError || error instanceof FormatError || error instanceof ArgumentError;
}
