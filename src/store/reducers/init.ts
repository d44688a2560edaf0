/*
 * Keeps an open-ended record into which `INITIAL_DATA` merges its payload member by member;
 * `LOADING` and `ERROR` leave it alone, unlike the slices that use `reduceFlags`.
 */
import type { Action } from '@reduxjs/toolkit';

import { INITIAL_DATA } from '../actionTypes';
import type { AppAction, InitState } from '../types';

export const initialInit: InitState = { isLoading: false };

export function init(state: InitState = initialInit, action: Action): InitState {
  // Types outside AppAction fall through to the default branch.
  const act = action as AppAction;
  switch (act.type) {
    case INITIAL_DATA:
      return { ...state, ...(act.payload ?? {}) };
    default:
      return state;
  }
}
