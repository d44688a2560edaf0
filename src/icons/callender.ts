/*
 * Draws two calendar pictures: a 16-unit outline offered in two paints, and a separate 19 by 21
 * one fixed in navy.
 */
import { circlePath, line, solid, svg } from './svg';

/**
 * The three day dots share one path, centred three units apart on y 10, below the header rule at
 * 6.5.
 */
const draw = (paint: string) =>
  svg(16, 16, [
    line('M3 2.5h10a2 2 0 0 1 2 2V13a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V4.5a2 2 0 0 1 2-2z', paint, 1.4),
    line('M1 6.5h14M4.5 1v3M11.5 1v3', paint, 1.4),
    solid(`${circlePath(5, 10, 0.9)}${circlePath(8, 10, 0.9)}${circlePath(11, 10, 0.9)}`, paint),
  ]);

export const callender = draw('#727272');
export const callenderBlue = draw('#112565');

// The second drawing, with a filled header band, for the incident form's date fields.
export const callender2 = svg(19, 21, [
  line('M3.5 3h12a2 2 0 0 1 2 2v12.5a2 2 0 0 1-2 2h-12a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z', '#112565'),
  solid('M1.5 5a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v3h-16z', '#112565'),
  line('M5.5 1v4M13.5 1v4', '#112565'),
  solid([6, 9.5, 13].map((x) => circlePath(x, 12, 1)).join('') + [6, 9.5].map((x) => circlePath(x, 15.5, 1)).join(''), '#112565'),
]);
