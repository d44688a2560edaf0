/** Where the focus goes as screens open and close, on platforms where the app must move it itself. */
export type FocusAdapter = {
  /**
   * A ref callback for a stack screen's frame. The first time the screen is shown the focus goes to
   * its heading (the frame itself when it has none); when it is shown again, back to the control of
   * it that had the focus last; when that control leaves the page while it has the focus (a picked
   * row, a list drawn anew), to the nearest control that stayed.
   */
  useScreenFocus(shown: boolean): ((node: unknown) => void) | undefined;
  /**
   * The tab bar comes before the tab's screen in the focus order (it is still drawn at the bottom):
   * where Tab walks the page in its order, a bar after the screen would lead out of the page before
   * the screen's first control was reached.
   */
  tabBarFirst: boolean;
};
