import type { ModalCloseAdapter } from './types';

export type { ModalCloseAdapter } from './types';

// A page has no back button for a modal: the browser's modal asks to close on Escape.
function modalCloseRequest({ escape }: { back?: () => void; escape?: () => void }) {
  return () => escape?.();
}

export const modalCloseAdapter = { modalCloseRequest } satisfies ModalCloseAdapter;
export { modalCloseRequest };
