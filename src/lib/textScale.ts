/** The phones scale every text by the system's font size themselves: the sizes stay as written. */
export const textScale = 1;
