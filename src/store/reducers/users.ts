/*
 * Keeps the user list and a single user; `ALL_USERS` without a payload stores an empty list,
 * whereas `USER` without one changes nothing.
 */
import type { Action } from '@reduxjs/toolkit';

import { ALL_USERS, USER } from '../actionTypes';
import type { AppAction, UsersState } from '../types';
import { reduceFlags } from './flags';

export const initialUsers: UsersState = { users: [], user: [], loading: false, error: false };

export function users(state: UsersState = initialUsers, action: Action): UsersState {
  const act = action as AppAction;
  switch (act.type) {
    case ALL_USERS:
      return { ...state, allUsers: act.payload ?? [] };
    case USER:
      // Only undefined is skipped; any other payload replaces `user`.
      return act.payload === undefined ? state : { ...state, user: act.payload };
    default:
      return reduceFlags(state, act) ?? state;
  }
}
