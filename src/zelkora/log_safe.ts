/**
 * What a log line may say about an error: its kind only. Messages of parsers and of our own
 * checks quote the text they were given (a ticket code, an e-mail), so they stay out of logs.
 */
export function errorKind(error: unknown): string {
  if (error instanceof Error) return error.name || 'Error';
  return error === null ? 'null' : typeof error;
}
