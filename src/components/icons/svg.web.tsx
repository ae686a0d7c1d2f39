import type { ReactNode } from 'react';

/**
 * The icons' shapes as the browser's own SVG elements. React Native SVG's web shapes are components
 * that work out their attributes on every draw, and the tab bar and each screen's bar draw icons
 * often; the browser reads the same attributes directly.
 */
interface Paint {
  fill?: string;
  fillRule?: 'evenodd' | 'nonzero';
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  testID?: string;
}

export default function Svg(props: { width: number; height: number; viewBox: string; children?: ReactNode }) {
  // Decorative: the control around an icon carries its name.
  return <svg {...props} aria-hidden focusable="false" />;
}

export function Path({ testID, ...props }: Paint & { d: string }) {
  return <path data-testid={testID} {...props} />;
}

export function Rect({
  testID,
  ...props
}: Paint & { x: number; y: number; width: number; height: number; rx?: number }) {
  return <rect data-testid={testID} {...props} />;
}

export function Line({ testID, ...props }: Paint & { x1: number; y1: number; x2: number; y2: number }) {
  return <line data-testid={testID} {...props} />;
}

export function Circle({ testID, ...props }: Paint & { cx: number; cy: number; r: number }) {
  return <circle data-testid={testID} {...props} />;
}
