import { scaledTextRule, textScaleFrom } from './textScale';

// The style sheet the web renderer writes every style rule into.
const RENDERER_SHEET_ID = 'react-native-stylesheet';

let installed = false;

/**
 * Text follows the browser's text-size setting, read once from the root font size: the renderer
 * writes sizes in pixels, so its rules are scaled where they stand, and those it adds later (pages
 * loaded on demand) as they go in. Nothing changes at the default size.
 */
export function installTextSize(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const scale = textScaleFrom(getComputedStyle(document.documentElement).fontSize);
  if (scale === 1) return;
  const element = document.getElementById(RENDERER_SHEET_ID);
  const sheet = element instanceof HTMLStyleElement ? element.sheet : null;
  if (sheet === null) return;
  for (const rule of Array.from(sheet.cssRules)) {
    if (!(rule instanceof CSSStyleRule)) continue;
    for (const property of ['font-size', 'line-height']) {
      const value = rule.style.getPropertyValue(property);
      if (value.endsWith('px')) {
        const scaled = scaledTextRule(`${property}:${value}`, scale).slice(property.length + 1);
        rule.style.setProperty(property, scaled);
      }
    }
  }
  const insert = sheet.insertRule.bind(sheet);
  sheet.insertRule = (rule: string, index?: number) => insert(scaledTextRule(rule, scale), index);
}
