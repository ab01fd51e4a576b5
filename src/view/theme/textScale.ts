import { FIXED_BOX_MAX_FONT_SCALE } from '@/view/components/atoms/touchTarget';

/** The root font size the app's sizes are drawn for: the browsers' default text size. */
const DESIGN_ROOT_PX = 16;

/**
 * How much larger than designed the browser's text-size setting asks text to be, from the root
 * element's computed font size ("20px"): no larger than the devices let a bar's or a pill's text
 * grow, as the browser cannot tell those texts from the others; 1 when the size cannot be read.
 */
export function textScaleFrom(rootFontSize: string): number {
  const px = Number.parseFloat(rootFontSize);
  if (!Number.isFinite(px) || px <= 0 || !rootFontSize.trim().endsWith('px')) return 1;
  return Math.min(FIXED_BOX_MAX_FONT_SCALE, px / DESIGN_ROOT_PX);
}

const SIZES = /\b(font-size|line-height)\s*:\s*(\d+(?:\.\d+)?)px/g;

/** A style rule's text with its font sizes and line heights in pixels multiplied by `scale`. */
export function scaledTextRule(cssText: string, scale: number): string {
  if (scale === 1) return cssText;
  return cssText.replace(
    SIZES,
    (_, property: string, px: string) => `${property}:${Math.round(Number(px) * scale * 100) / 100}px`,
  );
}
