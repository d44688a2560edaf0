import { svg } from './svg';

// A paper plane; its shadow is a hard copy of its outline 35 units lower, shown only outside it.
export const paperPlane = svg(212, 173, [
  '<g filter="url(#paperPlaneShadow)">',
  '<path d="M1 60 181 1 71 93z" fill="white"/>',
  '<path d="M181 1 71 93l8 44z" fill="#EAEAEA"/>',
  '<path d="M181 1 97 105l44 31z" fill="white"/>',
  '</g>',
  '<defs>',
  '<filter id="paperPlaneShadow" x="0.464661" y="0.719238" width="181.079" height="172.195" filterUnits="userSpaceOnUse" color-interpolation-filters="sRGB">',
  '<feOffset in="SourceAlpha" dy="35" result="paperPlaneMoved"/>',
  '<feColorMatrix in="paperPlaneMoved" type="matrix" values="0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0.05 0" result="paperPlaneTint"/>',
  '<feComposite in="paperPlaneTint" in2="SourceAlpha" operator="out" result="paperPlaneOutside"/>',
  '<feMerge>',
  '<feMergeNode in="paperPlaneOutside"/>',
  '<feMergeNode in="SourceGraphic"/>',
  '</feMerge>',
  '</filter>',
  '</defs>',
]);
