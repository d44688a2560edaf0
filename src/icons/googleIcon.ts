import { svg } from './svg';

// The four-colour G: arcs of one ring, the blue one ending in the bar.
const arc = (d: string, paint: string) => `<path d="${d}" stroke="${paint}" stroke-width="4"/>`;

export const googleIcon = svg(25, 25, [
  '<g clip-path="url(#googleIconClip)">',
  arc('M18.51 6.49A8.5 8.5 0 0 0 5.14 8.25', '#F14336'),
  arc('M5.14 8.25A8.5 8.5 0 0 0 5.14 16.75', '#FBBB00'),
  arc('M5.14 16.75A8.5 8.5 0 0 0 18.51 18.51', '#28B446'),
  arc('M18.51 18.51A8.5 8.5 0 0 0 21 12.5H12.5', '#518EF8'),
  '</g>',
  '<defs>',
  '<clipPath id="googleIconClip">',
  '<rect width="25" height="25" fill="white"/>',
  '</clipPath>',
  '</defs>',
]);
