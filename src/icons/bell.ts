/*
 * Draws one bell, its body in one stroke and its clapper and top stub in another, in three paints.
 */
import { line, svg } from './svg';

const draw = (paint: string) =>
  svg(21, 22, [
    line('M10.5 2.5a6 6 0 0 0-6 6V13l-2 3.5h16l-2-3.5V8.5a6 6 0 0 0-6-6z', paint, 1.6),
    line('M8.5 19a2 2 0 0 0 4 0M10.5 1v1.5', paint, 1.6),
  ]);

export const bell = draw('white');
export const bellGrey = draw('#727272');
export const bellBlack = draw('black');
