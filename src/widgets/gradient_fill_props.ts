export interface GradientFillProps {
  /** The colour at the top left. */
  from: string;
  /** The colour at the end point. */
  to: string;
  /** The end colour's opacity (a shade that fades out); opaque when not given. */
  toOpacity?: number;
  /** The end point, as shares of the box's width and height. */
  x2: number;
  y2: number;
  /** The rectangle's corner radii; without `ry` the corners are round. */
  rx: number;
  ry?: number;
  /** Laid behind the whole parent (absolutely placed, taking no touches) rather than in its flow. */
  absolute?: boolean;
}
