/** Takes a subtree out of the focus order and away from assistive technology while it is inactive. */
export type InertAdapter = {
  /** A ref callback for the subtree's root view; `inert` may change between renders. */
  useInert(inert: boolean): ((node: unknown) => void) | undefined;
};
