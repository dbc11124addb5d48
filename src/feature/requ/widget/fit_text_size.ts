import type { TextStyle } from 'react-native';

/**
 * The CSS font size of a line that keeps `size` when it fits its room, otherwise shrinks just
 * enough to fit, but not below `size * minScale` (beyond that the line is cut). The room is the
 * nearest inline-size container; half a pixel is left spare so that rounding never cuts the last
 * letter. Without the line's own width the line keeps its size.
 */
export function fittedFontSize(size: number, minScale: number, natural: number | null): string {
  if (natural === null || natural <= 0) return `${size}px`;
  return `clamp(${size * minScale}px, calc((100cqw - 0.5px) * ${size / natural}), ${size}px)`;
}

// Cities repeat from card to card: each is measured once per font.
const MAX_MEASURED = 2000;
const measured = new Map<string, number>();
let context: CanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  return context;
}

/** A family as CSS names it: React Native's "System" is the platform's own. */
function cssFamily(family: string | undefined): string {
  if (family === undefined || family === 'System') return 'sans-serif';
  return /[,"']/.test(family) ? family : `"${family}"`;
}

function transformed(text: string, transform: TextStyle['textTransform']): string {
  if (transform === 'uppercase') return text.toUpperCase();
  if (transform === 'lowercase') return text.toLowerCase();
  return text;
}

/**
 * How wide the text is drawn on one line in the style's font at `size`, in CSS pixels, as the
 * browser's own text shaping gives it; null where nothing can measure it.
 */
export function naturalWidth(text: string, style: TextStyle, size: number): number | null {
  const ctx = canvasContext();
  if (ctx === null) return null;
  const font = `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 'normal'} ${size}px ${cssFamily(style.fontFamily)}`;
  const line = transformed(text, style.textTransform);
  const key = `${font}\n${line}`;
  const known = measured.get(key);
  if (known !== undefined) return known;
  ctx.font = font;
  // The letter spacing follows every letter, the last one too.
  const width = ctx.measureText(line).width + (style.letterSpacing ?? 0) * [...line].length;
  // A font still loading measures as its fallback: measured again once it is in.
  if (typeof document.fonts === 'undefined' || document.fonts.check(font, line)) {
    if (measured.size >= MAX_MEASURED) measured.clear();
    measured.set(key, width);
  }
  return width;
}
