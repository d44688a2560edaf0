import { emblem } from './logoAndText';
import { svg } from './svg';

const GREY = '#727272';

// The emblem of the logo alone, scaled from its 35-unit square to 20 units.
export const aboutUs = svg(19, 20, [`<g transform="scale(${20 / 35})">`, ...emblem(GREY, GREY), '</g>']);
