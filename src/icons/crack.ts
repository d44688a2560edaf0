import { solid, svg } from './svg';

// A wall panel split by a crack.
const draw = (paint: string) =>
  svg(23, 23, [
    solid('M3 2h17a1 1 0 0 1 1 1v17a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V3a1 1 0 0 1 1-1zM11 2 9 7.5l4 3-3 4.5 3 6h1.6l-3-6 3-4.8-4-3L12.6 2z', paint, undefined, true),
  ]);

export const crackGreen = draw('#4BA735');
export const crackWhite = draw('white');
