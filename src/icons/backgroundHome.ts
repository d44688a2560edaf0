/*
 * Paints a 428 by 365 panel with one diagonal blue gradient, whose id must match the rect's url
 * reference.
 */
import { svg } from './svg';

export const backgroundHome = svg(428, 365, [
  '<rect width="428" height="365" fill="url(#backgroundHomeGradient)"/>',
  '<defs>',
  '<linearGradient id="backgroundHomeGradient" x1="418.5" y1="0" x2="2.97971" y2="389.325" gradientUnits="userSpaceOnUse">',
  '<stop stop-color="#4E619C"/>',
  '<stop offset="1" stop-color="#112565"/>',
  '</linearGradient>',
  '</defs>',
]);
