import { useId } from 'react';

/**
 * An id for an SVG definition (a gradient) that is unique on the page: a fixed id would point
 * every copy at the first one drawn, which in the browser may be a hidden screen's.
 * React's own ids hold colons, which an SVG `url(#…)` reference cannot.
 */
export function useSvgId(prefix: string): string {
  return `${prefix}-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
}
