/** The message text of whatever a failed call threw; empty when it carried none. */
export function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) return String(error.message ?? '');
  return error === undefined || error === null ? '' : String(error);
}
