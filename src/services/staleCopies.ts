// Answers given in place of a fresh one the site could not send: shown, but marked as possibly out of date.
const staleCopies = new WeakSet<object>();

/** Marks a stored copy given because the site could not be reached. */
export function markStale<T extends object>(answer: T): T {
  staleCopies.add(answer);
  return answer;
}

/** Whether an answer is a stored copy given because the site could not be reached. */
export function isStale(answer: object | null | undefined): boolean {
  return answer !== null && answer !== undefined && staleCopies.has(answer);
}
