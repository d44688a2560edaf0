import { circlePath, solid, svg } from './svg';

const OUTLINE = { paint: '#CDD2D6', width: 0.5 };

// A cog outline of `teeth` teeth between radii `inner` and `outer`.
function cog(cx: number, cy: number, outer: number, inner: number, teeth: number): string {
  const points: string[] = [];
  const step = (2 * Math.PI) / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step;
    for (const [r, da] of [[inner, -0.3], [outer, -0.18], [outer, 0.18], [inner, 0.3]] as const) {
      const t = a + da * step * 1.4;
      points.push(`${+(cx + r * Math.cos(t)).toFixed(2)} ${+(cy + r * Math.sin(t)).toFixed(2)}`);
    }
  }
  return `M${points.join('L')}z`;
}

// A large cog and a small one; the outlines stay grey on both grounds.
const draw = (paint: string) =>
  svg(24, 25, [
    solid(`${cog(10, 15, 8.5, 6.5, 8)}${circlePath(10, 15, 3)}`, paint, OUTLINE, true),
    solid(`${cog(19, 6, 4.5, 3.4, 6)}${circlePath(19, 6, 1.4)}`, paint, OUTLINE, true),
    solid(circlePath(10, 15, 1.3), paint, OUTLINE),
  ]);

export const gearGreen = draw('#4BA735');
export const gearWhite = draw('white');
