import { circlePath, solid, svg } from './svg';

// A key lying on its side, its bow pierced.
export const passwordIcon = svg(27, 14, [
  solid(
    `${circlePath(6, 7, 5)}${circlePath(6, 7, 2)}M10.6 5.5H25.5v3H23.5v3H21v-3h-1.5v2H17v-2h-6.4a5 5 0 0 0 0-3z`,
    '#959595',
    { paint: 'white', width: 0.7 },
    true,
  ),
]);
