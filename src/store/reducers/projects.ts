/*
 * Keeps the project list beside the shared loading and error flags; a list action touches only the
 * list, a flag action only its flag.
 */
import type { Action } from '@reduxjs/toolkit';

import { CLEAN_PROJECT, LIST_PROJECT } from '../actionTypes';
import type { AppAction, ProjectsState } from '../types';
import { reduceFlags } from './flags';

export const initialProjects: ProjectsState = { allProjects: [], loading: false, error: false };

export function projects(state: ProjectsState = initialProjects, action: Action): ProjectsState {
  const act = action as AppAction;
  switch (act.type) {
    case LIST_PROJECT:
      // Without a payload the list becomes empty, so it is never undefined.
      return { ...state, allProjects: act.payload ?? [] };
    case CLEAN_PROJECT:
      return { ...state, allProjects: [] };
    default:
      return reduceFlags(state, act) ?? state;
  }
}
