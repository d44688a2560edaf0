/*
 * Checks that a shared icon family draws a glyph it has and nothing for a name it lacks, using a
 * fake family in place of the real one.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { Ionicons } from 'src/components';

// A family with a map of its own, as the icon set's are.
jest.mock('@expo/vector-icons/Ionicons', () => {
  // Loaded inside the factory because Jest moves the mock above the imports.
  const { Text } = require('react-native');
  function Family({ name }: { name: string }) {
    return <Text>{`glyph:${name}`}</Text>;
  }
  // The fake would print any name it was given, so a missing text shows that the wrapper held the
  // unknown name back.
  Family.glyphMap = { send: 61696 };
  return { __esModule: true, default: Family };
});

test('a family drawn by several groups draws its glyphs once loaded, and nothing for a name it does not have', () => {
  render(
    <>
      <Ionicons name="send" size={20} />
      <Ionicons name="no-such-glyph" size={20} />
    </>,
  );
  expect(screen.getByText('glyph:send')).toBeTruthy();
  expect(screen.queryByText('glyph:no-such-glyph')).toBeNull();
});
