/** What a request asks for: its resource and inputs, compared by value. */
export type RequestKey = readonly (string | number | boolean | null)[];

export const keyOf = (key: RequestKey): string => JSON.stringify(key);

const out = new Map<string, Promise<unknown>>();

/**
 * The request out for `hash`, or a new one from `start`: two screens (or a screen closed and opened
 * again) asking the same thing at once share one request. `fresh` always starts a new one, which
 * the next askers then share.
 */
export function shared<T>(hash: string, start: () => Promise<T>, { fresh = false } = {}): Promise<T> {
  const running = out.get(hash) as Promise<T> | undefined;
  if (running && !fresh) return running;
  let request: Promise<T>;
  try {
    // A load that breaks its contract and returns no promise still ends in an answer or a failure.
    request = Promise.resolve(start());
  } catch (thrown) {
    // A load that throws before it returns its promise is a failure like any other.
    request = Promise.reject(thrown as Error);
  }
  out.set(hash, request);
  const done = () => {
    if (out.get(hash) === request) out.delete(hash);
  };
  request.then(done, done);
  return request;
}

/** Tests only: requests a finished test left out are not taken over by the next one. */
export function forgetRequestsForTests(): void {
  out.clear();
}
