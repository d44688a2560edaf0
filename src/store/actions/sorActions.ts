import type { SorReport } from 'src/services/api';
import { createApi, envelopeData } from 'src/services/api';
import { createAction } from 'src/utils/helpers';

import { ALL_SORS, CLEAN_SOR, ERROR, LOADING } from '../actionTypes';
import type { Thunk } from '../types';

export const loading = createAction<typeof LOADING, boolean>(LOADING);
export const error = createAction<typeof ERROR, boolean>(ERROR);
export const allSors = createAction<typeof ALL_SORS, SorReport[]>(ALL_SORS);
export const cleanSors = createAction<typeof CLEAN_SOR>(CLEAN_SOR);

/** Turns the store's loading flag on or off (the report list clears it when a search finds nothing). */
export function setLoading(value: boolean): Thunk {
  return async (dispatch) => {
    dispatch(loading(value));
  };
}

/**
 * Loads the project's reports of the given statuses into `allSors`. No screen calls it (nor
 * `clearAllSor`): both belong to the report actions the app's store offers, and stay with them.
 */
export function getAllSors(projectId: string, statuses: number[]): Thunk {
  return async (dispatch) => {
    const reply = await createApi.createApi().filterSors({
      project: projectId,
      limit: 1000,
      page: 0,
      query: { status: statuses },
    });
    const reports = envelopeData(reply)?.report;
    dispatch(allSors(Array.isArray(reports) ? reports : []));
  };
}

/** Empties `allSors`; see `getAllSors`. */
export function clearAllSor(): Thunk {
  return async (dispatch) => {
    dispatch(cleanSors());
  };
}
