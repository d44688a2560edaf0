export type FirebaseAdapter = {
  /** Starts the Firebase app. */
  initializeApp(): Promise<void>;
};
