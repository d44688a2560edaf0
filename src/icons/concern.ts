import { circlePath, solid, svg } from './svg';

// An "i" inside a ring, as one even-odd path.
const draw = (paint: string) =>
  svg(20, 20, [
    solid(
      `${circlePath(10, 10, 9.5)}${circlePath(10, 10, 7.8)}${circlePath(10, 5.8, 1.25)}M9 8.5h2v6.5h-2z`,
      paint,
      undefined,
      true,
    ),
  ]);

export const concern = draw('#3498DB');
export const concernWhite = draw('white');
