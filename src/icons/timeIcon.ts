/*
 * Draws a clock face with two hands, once per colour.
 */
import { circlePath, line, svg } from './svg';

const draw = (paint: string) => svg(20, 20, [line(circlePath(10, 10, 8.5), paint), line('M10 5v5l3.5 2.5', paint)]);

export const timeIcon = draw('#112565');
export const timeIconGrey = draw('#727272');
