// Both variants by their own paths: the test platform would pick the native one.
import { modalCloseRequest as onPhone } from '../index.native';
import { modalCloseRequest as onPage } from '../index.ts';

describe("a modal's close request", () => {
  test.each([
    ['a phone, where the back button asks', onPhone, 'back'],
    ['the web, where Escape asks', onPage, 'escape'],
  ])('on %s, runs that handler only', (_where, request, asked) => {
    const calls: string[] = [];
    request({ back: () => calls.push('back'), escape: () => calls.push('escape') })();
    expect(calls).toEqual([asked]);
  });
});
