import { ERROR, LOADING } from '../actionTypes';
import type { AppAction, Flags } from '../types';

/** `LOADING` and `ERROR` set their flag in every data slice at once; null for any other type. */
export function reduceFlags<S extends Flags>(state: S, action: AppAction): S | null {
  switch (action.type) {
    case LOADING:
      return { ...state, loading: action.payload === true };
    case ERROR:
      return { ...state, error: action.payload === true };
    default:
      return null;
  }
}
