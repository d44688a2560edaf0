/*
 * Holds the organization list, which is replaced or emptied as a whole while the loading and error
 * flags stay as they were.
 */
import type { Action } from '@reduxjs/toolkit';

import { CLEAN_ORGANIZATION, LIST_ORGANIZATION } from '../actionTypes';
import type { AppAction, OrganizationsState } from '../types';
import { reduceFlags } from './flags';

export const initialOrganizations: OrganizationsState = { allOrganizations: [], loading: false, error: false };

export function organizations(state: OrganizationsState = initialOrganizations, action: Action): OrganizationsState {
  const act = action as AppAction;
  switch (act.type) {
    case LIST_ORGANIZATION:
      return { ...state, allOrganizations: act.payload ?? [] };
    case CLEAN_ORGANIZATION:
      return { ...state, allOrganizations: [] };
    default:
      // `reduceFlags` answers null for a type it does not handle; returning the old state object
      // then shows subscribers that nothing changed.
      return reduceFlags(state, act) ?? state;
  }
}
