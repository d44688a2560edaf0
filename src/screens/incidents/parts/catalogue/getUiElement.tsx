import React, { type ReactElement } from 'react';
import { Text } from 'react-native';

import { descriptorOf } from './elementDescriptors';
import { kindOfField } from './knownFields';
import { widgetRegistry } from './widgetRegistry';

/**
 * The widget that draws a field, its properties taken from the field's descriptor. The name must be written
 * as the catalogue writes it; any other name, the same one in other letters included, draws the text
 * "default". A new element on every call.
 */
export function getUiElement(fieldName: string): ReactElement {
  const kind = kindOfField.get(fieldName);
  if (kind === undefined) return <Text key={String(fieldName)}>default</Text>;
  return widgetRegistry[kind]({ name: fieldName, descriptor: descriptorOf(fieldName) });
}
