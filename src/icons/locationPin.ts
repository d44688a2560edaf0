import { circlePath, solid, svg } from './svg';

const GREY = '#727272';

// A pin with a hole through its head.
export const locationPin = svg(15, 17, [
  solid(`M7.5 16.2S1.5 10.8 1.5 6.5a6 6 0 0 1 12 0c0 4.3-6 9.7-6 9.7z${circlePath(7.5, 6.5, 2.3)}`, GREY, { paint: GREY, width: 0.7 }, true),
]);
