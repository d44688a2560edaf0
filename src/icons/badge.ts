import { circlePath, solid, svg } from './svg';

/** Glyph strokes of the notification badges. */
export function glyph(d: string): string {
  return `<path d="${d}" stroke="white" stroke-width="56" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** A notification badge: a disc shaded top to bottom under a white glyph. */
export function notificationBadge(id: string, top: string, bottom: string, body: string[]): string {
  return svg(
    1056,
    1056,
    [
      `<circle cx="528" cy="528" r="528" fill="url(#${id})"/>`,
      ...body,
      '<defs>',
      `<linearGradient id="${id}" x1="528" y1="0" x2="528" y2="1056" gradientUnits="userSpaceOnUse">`,
      `<stop stop-color="${top}"/>`,
      `<stop offset="1" stop-color="${bottom}"/>`,
      '</linearGradient>',
      '</defs>',
    ],
    { leadingBreak: true },
  );
}

/** A status badge: a pale halo and a solid disc in the status colour. */
export function statusBadge(color: string, body: string[]): string {
  return svg(35, 35, [solid(circlePath(17.5, 17.5, 17.5), color).replace('/>', ' opacity="0.1"/>'), ...body]);
}

export const STATUS_DISC = circlePath(17.5, 17.5, 10.3);
