// The incident fields the app knows: which widget draws each, and how each is named.
export { getUiElement } from './getUiElement';
export { submitionKeys } from './knownFields';
export { storeKeyOf } from './storeKeyOf';
export type { ElementDescriptor, SelectOption } from './types';
export { validationMessage } from './validationMessage';
export type { ChipOption } from './widgetRegistry';
