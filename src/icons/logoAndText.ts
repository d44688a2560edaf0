import { line, svg } from './svg';

const GREEN = '#4BA735';

/** The product emblem in a 35 x 35 square: an outlined shield and its tick mark. */
export function emblem(shield: string, mark: string): string[] {
  return [
    line('M17.5 3 30 7.5v9c0 8-5.4 13.4-12.5 15.5C10.4 29.9 5 24.5 5 16.5v-9z', shield, 2.6),
    line('M11.5 17l4.5 4.5 8-9', mark, 3.2),
  ];
}

// Letters of the name as strokes on a 15-unit cap height, each placed by its left edge.
const letters: [string, number, string][] = [
  ['M0 10l3.5 15 4.5-11 4.5 11L16 10', 44, 'white'], // W
  ['M0 25 6 10l6 15M2.2 19.5h7.6', 63, 'white'], // A
  ['M0 25V10h6a4.25 4.25 0 0 1 0 8.5H0M5.5 18.5 11 25', 79, 'white'], // R
  ['M0 10v15h4a7 7.5 0 0 0 0-15z', 94, 'white'], // D
  ['M9 10H0v15h9M0 17.5h7', 110, 'white'], // E
  ['M0 25V10l11 15V10', 123, 'white'], // N
  ['M0 10v15', 138.5, GREEN], // I
  ['M0 10l11 15M11 10 0 25', 143, GREEN], // X
];

export const logoAndText = svg(185, 35, [
  ...emblem('white', GREEN),
  ...letters.flatMap(([d, x, paint]) => [`<g transform="translate(${x} 0)">`, line(d, paint, 2.4), '</g>']),
]);
