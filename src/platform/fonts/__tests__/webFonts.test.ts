/*
 * Compares the whole text `fontFaceCss` builds, so the order of the rules, the quoting and the
 * line break between them count too.
 */
import { fontFaceCss } from '../fontFaceCss';

test('in a browser each face is one rule that holds its text back until the face is fetched', () => {
  const css = fontFaceCss({ 'Roboto-Bold': 1, 'Roboto-Medium': 2 }, (file) => `/assets/face-${file}.ttf`);
  expect(css.split('\n')).toEqual([
    '@font-face{font-family:"Roboto-Bold";src:url("/assets/face-1.ttf");font-display:block}',
    '@font-face{font-family:"Roboto-Medium";src:url("/assets/face-2.ttf");font-display:block}',
  ]);
});
