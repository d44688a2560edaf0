/*
 * Draws one grey picture from three shapes: an open-bottomed building outline on a ground line,
 * six square windows and a pencil.
 */
import { line, solid, svg } from './svg';

const GREY = '#727272';

// A building with a pencil beside it.
export const editOrg = svg(20, 19, [
  line('M2.5 17.5V3.5A1.5 1.5 0 0 1 4 2h6a1.5 1.5 0 0 1 1.5 1.5v14M1 17.5h11.5', GREY, 1.4),
  solid('M5 5h1.6v1.6H5zM7.9 5h1.6v1.6H7.9zM5 8.5h1.6v1.6H5zM7.9 8.5h1.6v1.6H7.9zM5 12h1.6v1.6H5zM7.9 12h1.6v1.6H7.9z', GREY),
  line('M17.3 8.7 12.4 13.6l-.7 2.6 2.6-.7 4.9-4.9a1.4 1.4 0 0 0-1.9-1.9z', GREY, 1.2),
]);
