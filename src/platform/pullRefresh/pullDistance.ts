/** How far a pointer must be dragged down from the top of a list, in points, to count as a pull. */
export const PULL_DISTANCE = 70;
