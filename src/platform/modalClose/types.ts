/** What a modal's close request means on this platform. */
export type ModalCloseAdapter = {
  /**
   * The modal's `onRequestClose`: on a phone the system back button asks it, on the web the Escape
   * key; either may be left out to keep the modal open.
   */
  modalCloseRequest(handlers: { back?: () => void; escape?: () => void }): () => void;
};
