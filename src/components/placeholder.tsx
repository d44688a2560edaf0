import React, { type ComponentType } from 'react';
import { View } from 'react-native';

export type PlaceholderProps = Record<string, unknown>;

/**
 * Stands in for a shared widget that has not been built yet, so screens can already take its name
 * from the component index. It draws an empty box that tests and the browser suite can find.
 */
export function placeholder(name: string): ComponentType<PlaceholderProps> {
  function Placeholder() {
    return <View testID={`placeholder-${name}`} role="note" accessibilityLabel={`${name} is not available yet`} />;
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}
