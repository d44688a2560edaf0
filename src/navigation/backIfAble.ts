/** Goes back where there is a screen beneath; a screen opened first has nowhere to go. */
export function backIfAble(navigation: { canGoBack(): boolean; goBack(): void }): void {
  if (navigation.canGoBack()) navigation.goBack();
}
