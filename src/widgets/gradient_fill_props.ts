export interface GradientFillProps {
  /** The colour at the top left. */
  from: string;
  /** The colour at the end point. */
  to: string;
  /** The end point, as shares of the box's width and height. */
  x2: number;
  y2: number;
  /** The rectangle's corner radii; without `ry` the corners are round. */
  rx: number;
  ry?: number;
  /** Laid over the whole parent (absolutely placed) rather than in its flow. */
  absolute?: boolean;
}
