/** Browsers' default root font size, the size a text-size setting of 100 % gives. */
const DEFAULT_ROOT_PX = 16;

/** How much larger than the default the root font size is: "32px" is 2; what cannot be read is 1. */
export function textScaleOf(rootFontSize: string): number {
  const px = Number.parseFloat(rootFontSize);
  return Number.isFinite(px) && px > 0 ? px / DEFAULT_ROOT_PX : 1;
}
