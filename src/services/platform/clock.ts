/** The device clock in Unix milliseconds; tests replace `now`. */
export const clock = {
  now: (): number => Date.now(),
};
