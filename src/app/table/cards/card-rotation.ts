/** Rotation state a card keeps: how its container is turned on the table. */
export enum CardRotation {
  /** Upright, container rotation 0. */
  NORMAL = 0,
  /** A quarter turn clockwise, +π/2 (West's hand). */
  RIGHT = 1,
  /** A quarter turn anticlockwise, −π/2 (East's hand). */
  LEFT = 2,
  /** A half turn, π. */
  FULL = 3,
}

export const ROTATION_RADIANS: Record<CardRotation, number> = {
  [CardRotation.NORMAL]: 0,
  [CardRotation.RIGHT]: Math.PI / 2,
  [CardRotation.LEFT]: -Math.PI / 2,
  [CardRotation.FULL]: Math.PI,
};
