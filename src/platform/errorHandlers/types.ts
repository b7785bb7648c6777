/** Receives every error that nothing else caught, with its stack trace when there is one. */
export type UncaughtErrorListener = (error: unknown, stack: string | null) => void;
