/*
 * Reduces the report list: `ALL_SORS` replaces it whole, `CLEAN_SOR` empties it, and other types
 * go to `reduceFlags`, whose null leaves the same state object in place.
 */
import type { Action } from '@reduxjs/toolkit';

import { ALL_SORS, CLEAN_SOR } from '../actionTypes';
import type { AllSorsState, AppAction } from '../types';
import { reduceFlags } from './flags';

export const initialAllSors: AllSorsState = { allSors: [], loading: false, error: false };

export function allSors(state: AllSorsState = initialAllSors, action: Action): AllSorsState {
  const act = action as AppAction;
  switch (act.type) {
    case ALL_SORS:
      return { ...state, allSors: act.payload ?? [] };
    case CLEAN_SOR:
      return { ...state, allSors: [] };
    default:
      return reduceFlags(state, act) ?? state;
  }
}
