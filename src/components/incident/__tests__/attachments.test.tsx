/*
 * Checks the attachment block: choosing files, refusing large ones, drawing a thumbnail for each
 * and removing them. The document picker is a mock with no answer of its own, so pickAnswering
 * queues one, presses the plus and waits for the block to take it in. Results are read from the
 * thumbnails, the message line and the onChangeFiles calls. The size rule is also tested directly
 * at its edge.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { pickers, type DocumentPick, type PickedDocument } from 'src/platform/pickers';
import { images } from 'src/theme';

import { withinSizeLimit } from '../attachmentFiles';
import { Attachments, PICK_FAILED } from '../Attachments';

// The bare jest.fn() returns undefined, not a promise, so a test that picks must queue an answer
// first.
jest.mock('src/platform/pickers', () => ({ pickers: { pickDocuments: jest.fn() } }));
const pickDocuments = jest.mocked(pickers.pickDocuments);

const MB = 1048576;
/**
 * The default of 2 MB is well under the limit, so a file is refused only when a test gives it a
 * larger size.
 */
const file = (name: string, size = 2 * MB, mimeType?: string): PickedDocument => ({ name, uri: `file:///picked/${name}`, size, mimeType });

/** Presses the plus and lets the picker answer. */
async function pickAnswering(answer: DocumentPick | Error, testID = 'attachments') {
  // The answer is queued before the press, because the press is what calls the picker. Each queued
  // answer serves one call.
  if (answer instanceof Error) pickDocuments.mockRejectedValueOnce(answer);
  else pickDocuments.mockResolvedValueOnce(answer);
  fireEvent.press(screen.getByTestId(`${testID}-pick`));
  // Lets the answered promise settle and the block redraw before the test looks at it.
  await act(async () => undefined);
}

/**
 * The pattern ends right after the number, which leaves out the picture, document and remove
 * elements inside a tile.
 */
const thumbnails = () => screen.queryAllByTestId(/^attachments-file-\d+$/).map((tile) => tile.props.accessibilityLabel);

beforeEach(() => {
  // Drops recorded calls and unused queued answers, so mock.calls[0] is the first call of the
  // running test.
  pickDocuments.mockReset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('withinSizeLimit', () => {
  // The edge lies slightly below ten full megabytes: 10480517 bytes pass and 10480518 do not,
  // while 10 * MB is 10485760. The two values sit on either side of 9.995 MB, which is 10480517.12
  // bytes. A size that is not a number is refused.
  test.each([
    [0, true],
    [9.99 * MB, true],
    [10480517, true],
    [10480518, false],
    [10 * MB, false],
    [12 * MB, false],
    [Number.NaN, false],
  ])('%d bytes: %p', (bytes, accepted) => {
    expect(withinSizeLimit(bytes)).toBe(accepted);
  });
});

describe('Attachments', () => {
  test('asks the picker for several files of the accepted kinds', async () => {
    render(<Attachments />);
    // What is asked for is fixed at the call, so a cancelled pick is enough to read the options.
    await pickAnswering({ canceled: true });
    const [options] = pickDocuments.mock.calls[0];
    expect(options.multiple).toBe(true);
    expect(options.types).toEqual(expect.arrayContaining(['application/pdf', 'text/csv', 'image/*']));
    expect(thumbnails()).toEqual([]);
  });

  test('of three files one of 12 MB, two are added and the third is named', async () => {
    render(<Attachments />);
    // The large file stands in the middle, so this also shows that files after a refused one are
    // still added and keep their order.
    await pickAnswering({ canceled: false, files: [file('plan.pdf'), file('site.mp4', 12 * MB), file('crew.jpg')] });
    expect(thumbnails()).toEqual(['plan.pdf', 'crew.jpg']);
    expect(screen.getByTestId('attachments-message').props.children).toBe('Too large to add (10MB or more): site.mp4');
  });

  test('a cancelled pick changes nothing and says nothing; a failed one keeps the files and says so', async () => {
    render(<Attachments />);
    await pickAnswering({ canceled: false, files: [file('plan.pdf')] });
    // A file is already held, so a cancel that emptied the list would show.
    await pickAnswering({ canceled: true });
    expect(thumbnails()).toEqual(['plan.pdf']);
    expect(screen.queryByTestId('attachments-message')).toBeNull();
    await pickAnswering(new Error('picker gone'));
    expect(thumbnails()).toEqual(['plan.pdf']);
    expect(screen.getByTestId('attachments-message').props.children).toBe(PICK_FAILED);
    // The next pick starts without the old message.
    await pickAnswering({ canceled: true });
    expect(screen.queryByTestId('attachments-message')).toBeNull();
  });

  test('thumbnails show the document picture of their kind, letter case aside, and any other file as itself', async () => {
    // The last two end in names that every object inherits: they are no kind of document.
    const names = ['a.doc', 'b.docx', 'c.ppt', 'd.pptx', 'e.xls', 'f.xlsx', 'g.csv', 'h.pdf', 'SCAN.PDF', 'photo.jpg', 'scan.constructor', 'x.__proto__'];
    render(<Attachments />);
    await pickAnswering({ canceled: false, files: names.map((name) => file(name)) });
    // A known document kind draws a picture and other files draw themselves, under different test
    // IDs. getByTestId throws if neither is there, so a tile without an image fails the test.
    const drawn = names.map((_name, index) => {
      const picture = screen.queryByTestId(`attachments-file-${index}-picture`);
      return picture ? picture.props.source : screen.getByTestId(`attachments-file-${index}-document`).props.source;
    });
    expect(drawn).toEqual([
      images.doc,
      images.doc,
      images.presentation,
      images.presentation,
      images.excel,
      images.excel,
      images.excel,
      images.pdf,
      images.pdf,
      { uri: 'file:///picked/photo.jpg' },
      { uri: 'file:///picked/scan.constructor' },
      { uri: 'file:///picked/x.__proto__' },
    ]);
  });

  test('a file picked twice shows twice, and its one badge removes both; an editor hears every change', async () => {
    const onChangeFiles = jest.fn();
    render(<Attachments files={[{ name: 'old.pdf', uri: 'file:///old.pdf' }]} onChangeFiles={onChangeFiles} />);
    // The same name, address and size are picked in two separate rounds, so the repeat is a new
    // pick and not one answer holding two entries.
    await pickAnswering({ canceled: false, files: [file('crew.jpg', 100, 'image/jpeg')] });
    await pickAnswering({ canceled: false, files: [file('crew.jpg', 100, 'image/jpeg')] });
    expect(thumbnails()).toEqual(['old.pdf', 'crew.jpg', 'crew.jpg']);
    expect(onChangeFiles).toHaveBeenLastCalledWith([
      { name: 'old.pdf', uri: 'file:///old.pdf' },
      { name: 'crew.jpg', uri: 'file:///picked/crew.jpg', size: 100, mimeType: 'image/jpeg' },
      { name: 'crew.jpg', uri: 'file:///picked/crew.jpg', size: 100, mimeType: 'image/jpeg' },
    ]);
    // Tile 0 is the older file, so the two equal picks are tiles 1 and 2; removing tile 1 takes
    // both and leaves the older one.
    fireEvent.press(screen.getByTestId('attachments-file-1-remove'));
    expect(thumbnails()).toEqual(['old.pdf']);
    expect(onChangeFiles).toHaveBeenLastCalledWith([{ name: 'old.pdf', uri: 'file:///old.pdf' }]);
  });

  test('read-only, it shows its files and neither picks nor removes', () => {
    render(<Attachments files={[{ name: 'old.pdf', uri: 'file:///old.pdf' }]} disabled />);
    // The plus is still drawn when disabled, so the press finds it, but the picker must not be
    // called.
    fireEvent.press(screen.getByTestId('attachments-pick'));
    expect(pickDocuments).not.toHaveBeenCalled();
    expect(screen.queryByTestId('attachments-file-0-remove')).toBeNull();
    expect(thumbnails()).toEqual(['old.pdf']);
  });

  test('an answer after the block is gone is dropped', async () => {
    let answer: (pick: DocumentPick) => void = () => undefined;
    // A promise runs its executor at once, so answer already holds the real resolve function
    // before the plus is pressed. The test can then unmount first and answer later.
    pickDocuments.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const onChangeFiles = jest.fn();
    const view = render(<Attachments onChangeFiles={onChangeFiles} />);
    fireEvent.press(screen.getByTestId('attachments-pick'));
    view.unmount();
    // Answering inside act gives a late handler its chance to run, so the missing call means the
    // answer was dropped.
    await act(async () => answer({ canceled: false, files: [file('late.pdf')] }));
    expect(onChangeFiles).not.toHaveBeenCalled();
  });
});
