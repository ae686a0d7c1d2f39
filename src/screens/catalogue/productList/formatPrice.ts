/** A price as a plain decimal without trailing zeros; slider steps' floating-point noise is cut off. */
export function formatPrice(value: number): string {
  return value.toFixed(6).replace(/\.?0+$/, '');
}
