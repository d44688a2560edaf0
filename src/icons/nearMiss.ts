import { circlePath, solid, svg } from './svg';

// Two objects passing close by, each trailed by motion lines.
const bar = (x: number, y: number, length: number) => `M${x} ${y - 0.6}h${length}a.6 .6 0 0 1 0 1.2H${x}a.6 .6 0 0 1 0-1.2z`;

const shapes = [
  circlePath(13.5, 8, 3.5),
  bar(1.5, 5.8, 6),
  bar(3, 8, 6),
  bar(4.5, 10.2, 5.5),
  circlePath(6.5, 17, 3.5),
  bar(12.5, 14.8, 5.5),
  bar(11, 17, 6),
  bar(12.5, 19.2, 6),
  // the near miss between them
  'M9.4 12.1l1.2-1.2.8.8-1.2 1.2zM8.6 13.7l1.2-1.2.8.8-1.2 1.2z',
  bar(8, 23.5, 4),
];

const draw = (paint: string) => svg(20, 25, shapes.map((d) => solid(d, paint)));

export const nearMiss = draw('#E74C3C');
export const nearMissWhite = draw('white');
