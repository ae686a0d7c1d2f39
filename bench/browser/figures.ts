/** One line of timings: the median, the range and the number of runs, in whole milliseconds. */
export function summary(label: string, figures: number[]): string {
  const sorted = [...figures].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)]!;
  return `${label}: median ${Math.round(median)} ms, min ${Math.round(sorted[0]!)}, max ${Math.round(sorted[sorted.length - 1]!)}, runs ${figures.length}\n`;
}
