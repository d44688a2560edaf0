// The arithmetic of the score gauge, kept apart from its drawing.

export type GaugeVerdict = 'Not Satisfactory' | 'Fit For Use' | 'Satisfactory';

/** What a score from 0 to 100 says about the equipment. */
export function gaugeVerdict(score: number): GaugeVerdict {
  if (score < 75) return 'Not Satisfactory';
  if (score < 90) return 'Fit For Use';
  return 'Satisfactory';
}

/**
 * How far the marker's left edge lies from the gauge's left edge, in display units: 2 % of the
 * screen at score 0, the gauge's width less 5 % of the screen at 100, on a straight line between.
 */
export function markerLeft(score: number, width: number, screenWidth: number): number {
  return 0.02 * screenWidth + ((width - 0.07 * screenWidth) * score) / 100;
}
