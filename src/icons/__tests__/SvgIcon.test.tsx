/*
 * Tests how an icon document is sized, pressed, decoded and rejected. The rendering tests go
 * through `SvgIcon` and look at the resulting elements, while the table at the end calls
 * `decodeReferences` directly for the odd inputs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { down, logoAndText, riskMatrix } from 'src/icons';
import { decodeReferences, SvgIcon } from 'src/icons/SvgIcon';

beforeEach(() => {
  // A fixed width of 360 makes one percent 3.6 points, so 10 gives 36 and 40 gives 144. The height
  // of 800 must not show up in any result.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 800, scale: 1, fontScale: 1 });
});
afterEach(() => jest.restoreAllMocks());

// The root drawing element and the size it was given.
function drawnBox(testID: string) {
  const { width, height } = screen.getByTestId(testID).props as { width?: unknown; height?: unknown };
  return { width, height };
}

describe('SvgIcon', () => {
  // In the third row a height of 5 gives 18, 5 percent of 360; taken from the screen height it
  // would be 40. A size left undefined falls back to the document's own number.
  test.each([
    ['width alone keeps the document height', down, 10, undefined, { width: 36, height: 9 }],
    ['the logo drawn 40 wide keeps its 35-point height', logoAndText, 40, undefined, { width: 144, height: 35 }],
    ['both given are both percent of the width', down, 10, 5, { width: 36, height: 18 }],
    ['none given keeps the document size', down, undefined, undefined, { width: 16, height: 9 }],
  ])('%s', (_case, xml, width, height, box) => {
    render(<SvgIcon xml={xml} width={width} height={height} testID="icon" />);
    expect(drawnBox('icon')).toEqual(box);
  });

  test('a pressable icon is a labelled button', () => {
    const onPress = jest.fn();
    render(<SvgIcon xml={down} width={6} onPress={onPress} accessibilityLabel="Attach a file" testID="chat-attach" />);
    fireEvent.press(screen.getByLabelText('Attach a file'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('shows the chart texts with their signs decoded', () => {
    render(<SvgIcon xml={riskMatrix} width={90} height={90} testID="chart" />);
    // The drawing library hands each text to a span as its `content`.
    const spans = screen.UNSAFE_root.findAll((node) => typeof node.props.content === 'string' && typeof node.type === 'string');
    const texts = spans.map((node) => node.props.content as string);
    expect(texts).toContain('Financial loss of <500 USD or equallent');
    expect(texts).toContain('Financial loss of >10,000 USD or equallent');
    expect(texts.some((t) => t.includes('&#'))).toBe(false);
  });

  test('a broken document draws nothing instead of throwing', () => {
    // The unclosed `path` makes the parser throw; the component catches that and draws a null
    // tree, so no element carries the test id.
    render(<SvgIcon xml="<svg><path></svg>" testID="broken" />);
    expect(screen.queryByTestId('broken')).toBeNull();
  });
});

// `&amp;lt;` stops at `&lt;` because decoding is a single pass whose output is not read again.
// Unknown names, code 0 and codes above 0x10FFFF stay as written, as `String.fromCodePoint` would
// throw on the last kind.
test.each([
  ['a &#60; b &#x3E; c', 'a < b > c'],
  ['&lt;&gt;&amp;&quot;&apos;', '<>&"\''],
  ['&amp;lt;', '&lt;'],
  ['&unknown; &#0; &#xFFFFFFF;', '&unknown; &#0; &#xFFFFFFF;'],
])('decodeReferences(%p)', (input, output) => {
  expect(decodeReferences(input)).toBe(output);
});
