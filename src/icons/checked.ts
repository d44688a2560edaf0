import { line, svg } from './svg';

// The root leaves paint unset here, so the lines say they are not filled.
const open = (d: string, paint: string, width: number) => line(d, paint, width).replace('<path ', '<path fill="none" ');

// A tick in a rounded box; the grey member shows the same tick, never an empty box.
const draw = (paint: string) =>
  svg(
    24,
    24,
    [
      '<rect width="24" height="24" fill="none"/>',
      open('M7 3h10a4 4 0 0 1 4 4v10a4 4 0 0 1-4 4H7a4 4 0 0 1-4-4V7a4 4 0 0 1 4-4z', paint, 1.8),
      open('M7.5 12.5l3 3 6-6.5', paint, 2),
    ],
    { rootFill: false },
  );

export const checked = draw('#4ba735');
export const unChecked = draw('#747474');
export const checkedWhite = draw('#fff');
