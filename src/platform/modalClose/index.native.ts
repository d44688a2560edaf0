import type { ModalCloseAdapter } from './types';

export type { ModalCloseAdapter } from './types';

// The system back button asks a modal to close.
function modalCloseRequest({ back }: { back?: () => void; escape?: () => void }) {
  return () => back?.();
}

export const modalCloseAdapter = { modalCloseRequest } satisfies ModalCloseAdapter;
export { modalCloseRequest };
