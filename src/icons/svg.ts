// Small writers for the icon documents: every icon is a complete SVG document held as text.

type Root = {
  /** Declared width when it differs from the view box (only `lsr` does). */
  width?: number;
  /** Root `fill="none"`; the tick family leaves the root unpainted. */
  rootFill?: boolean;
  /** The badges start with a line feed before the root. */
  leadingBreak?: boolean;
};

export function svg(w: number, h: number, body: string[], root: Root = {}): string {
  const { width = w, rootFill = true, leadingBreak = false } = root;
  const fill = rootFill ? ' fill="none"' : '';
  const open = `<svg width="${width}" height="${h}" viewBox="0 0 ${w} ${h}"${fill} xmlns="http://www.w3.org/2000/svg">`;
  return `${leadingBreak ? '\n' : ''}${[open, ...body, '</svg>'].join('\n')}\n`;
}

/** A line of the drawing: round caps and joins, the house style. */
export function line(d: string, paint: string, width = 1.5): string {
  return `<path d="${d}" stroke="${paint}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** A solid shape, optionally outlined; holes by the even-odd rule. */
export function solid(d: string, paint: string, outline?: { paint: string; width: number }, evenOdd = false): string {
  const rule = evenOdd ? ' fill-rule="evenodd" clip-rule="evenodd"' : '';
  const stroke = outline ? ` stroke="${outline.paint}" stroke-width="${outline.width}"` : '';
  return `<path d="${d}" fill="${paint}"${rule}${stroke}/>`;
}

/** A closed circle as path data, for use inside one path with other shapes. */
export function circlePath(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;
}
