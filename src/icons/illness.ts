import { solid, svg } from './svg';

// A first-aid case with a cross cut out of it.
const draw = (paint: string) =>
  svg(28, 27, [
    solid('M10.5 3.5h7A1.5 1.5 0 0 1 19 5v3h-2V5.5h-6V8H9V5a1.5 1.5 0 0 1 1.5-1.5z', paint),
    solid('M3.5 8h21A2.5 2.5 0 0 1 27 10.5v12a2.5 2.5 0 0 1-2.5 2.5h-21A2.5 2.5 0 0 1 1 22.5v-12A2.5 2.5 0 0 1 3.5 8zM12.5 11.5V15H9v3h3.5v3.5h3V18H19v-3h-3.5v-3.5z', paint, undefined, true),
  ]);

export const illnessGreen = draw('#4BA735');
export const illnessWhite = draw('white');
