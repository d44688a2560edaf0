/**
 * @jest-environment jsdom
 */
// The web variant by its own path: the test platform would pick the native one.
import { pdf } from '../index.ts';

/**
 * The cast hides that this is null when no frame is attached; the abort test relies on that null
 * to see that the frame is gone.
 */
const frameOf = () => document.querySelector('iframe') as HTMLIFrameElement;

/** The frame as the browser would finish loading it, with its print stood in for. */
function load(frame: HTMLIFrameElement, print: () => void) {
  Object.defineProperty(frame.contentWindow, 'print', { value: print, configurable: true });
  frame.onload?.(new Event('load'));
}

// A printed frame is removed by a one-second timer, so it is still attached when its test ends.
// Without this reset `querySelector` could hand the next test the earlier frame.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('web print frame', () => {
  test('runs no script of the report: sandboxed without scripts, printed by the app', async () => {
    const print = jest.fn();
    const written = pdf.writeHtml('<p>Spill "<img src=x onerror=alert(1)>"</p>', 'Report-1.pdf');
    const frame = frameOf();
    const tokens = (frame.getAttribute('sandbox') ?? '').split(/\s+/);
    expect(tokens).not.toContain('allow-scripts');
    expect(tokens).not.toContain('allow-top-navigation');
    expect(tokens).not.toContain('allow-popups');
    expect(tokens).toContain('allow-modals');
    // The markup reaches the frame unaltered: what keeps its handler from running is the sandbox,
    // not a change to the HTML.
    expect(frame.srcdoc).toContain('onerror');
    load(frame, print);
    await expect(written).resolves.toBe('Report-1.pdf');
    expect(print).toHaveBeenCalledTimes(1);
  });

  test('a print that fails rejects', async () => {
    const written = pdf.writeHtml('<p>x</p>', 'Report-1.pdf');
    // The throw lands in the catch of the frame's `onload`, which passes an `Error` on unchanged.
    load(frameOf(), () => {
      throw new Error('printing refused');
    });
    await expect(written).rejects.toThrow('printing refused');
  });

  test('a frame that never loads is removed once the signal aborts, and the write rejects', async () => {
    const controller = new AbortController();
    const written = pdf.writeHtml('<p>x</p>', 'Report-1.pdf', controller.signal);
    expect(frameOf()).not.toBeNull();
    controller.abort();
    await expect(written).rejects.toThrow('print stopped');
    expect(frameOf()).toBeNull();
  });
});
