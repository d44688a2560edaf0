/**
 * ARIA attributes that react-native-web writes into the page but React Native's own types leave
 * out; a phone ignores them.
 */
export type PageAria = {
  'aria-describedby'?: string;
  'aria-invalid'?: boolean;
  'aria-haspopup'?: 'dialog' | 'menu' | 'listbox';
  'aria-pressed'?: boolean;
};

/** The attributes as spreadable props. */
export function pageAria(attributes: PageAria): object {
  return attributes;
}

/**
 * A button that stays chosen: "selected" on a phone, "pressed" on the web, where a button may not
 * carry aria-selected (react-native-web drops accessibilityState altogether).
 */
export function pressedState(selected: boolean) {
  return { accessibilityState: { selected }, ...pageAria({ 'aria-pressed': selected }) };
}
