import { circlePath, solid, svg } from './svg';

// A life ring: four segments between its bands, the bands' rims and the inner rim.
const C = 16;
const point = (r: number, degrees: number) => {
  const a = (degrees * Math.PI) / 180;
  return `${+(C + r * Math.cos(a)).toFixed(2)} ${+(C + r * Math.sin(a)).toFixed(2)}`;
};
const sector = (outer: number, inner: number, from: number, to: number) =>
  `M${point(outer, from)}A${outer} ${outer} 0 0 1 ${point(outer, to)}L${point(inner, to)}A${inner} ${inner} 0 0 0 ${point(inner, from)}z`;

const segments = [0, 90, 180, 270].map((start) => sector(15, 8, start + 14, start + 76));
const rims = [0, 90, 180, 270].map((start) => sector(15, 13.6, start - 14, start + 14));
const inner = `${circlePath(C, C, 8)}${circlePath(C, C, 7)}`;

const draw = (paint: string, width: number) =>
  svg(
    32,
    32,
    [
      '<rect width="32" height="32"/>',
      ...segments.map((d) => solid(d, paint)),
      ...rims.map((d) => solid(d, paint)),
      solid(inner, paint, undefined, true),
    ],
    { width },
  );

// The coloured one sits in a 40-wide box, the white one in its own square.
export const lsr = draw('#fc9121', 40);
export const lsrWhite = draw('white', 32);
