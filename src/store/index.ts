import { configureStore } from '@reduxjs/toolkit';

import { allSors, init, organizations, projects, users } from './reducers';

export const rootReducer = { init, allSors, organizations, projects, users };

/** A store of the app's five slices; asynchronous actions are dispatched through the default thunk middleware. */
export function createStore() {
  return configureStore({ reducer: rootReducer });
}

/** The app's one store, created when the app loads. */
export const store = createStore();

export type AppStore = ReturnType<typeof createStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

export * from './actionTypes';
export type * from './types';
