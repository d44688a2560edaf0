import { solid, svg } from './svg';

// A suitcase with its handle and a band across it.
const draw = (paint: string) =>
  svg(22, 20, [
    solid(
      'M3 6h16a2 2 0 0 1 2 2v9.5a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2zM7.5 6V3.5A1.5 1.5 0 0 1 9 2h4a1.5 1.5 0 0 1 1.5 1.5V6h-1.8V3.8H9.3V6zM1 11.5h20v1.2H1z',
      paint,
      { paint, width: 0.25 },
      true,
    ),
  ]);

export const suitcaseGreen = draw('#4BA735');
export const suitcaseRed = draw('#FF5D5D');
