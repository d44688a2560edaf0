import type { OrganizationRecord, ProjectRecord, SorReport, UserRecord } from 'src/services/api';

import type {
  ALL_SORS,
  ALL_USERS,
  CLEAN_ORGANIZATION,
  CLEAN_PROJECT,
  CLEAN_SOR,
  ERROR,
  INITIAL_DATA,
  LIST_ORGANIZATION,
  LIST_PROJECT,
  LOADING,
  USER,
} from './actionTypes';

export type InitState = { isLoading: boolean; [member: string]: unknown };

export type Flags = { loading: boolean; error: boolean };

export type AllSorsState = Flags & { allSors: SorReport[] };
export type OrganizationsState = Flags & { allOrganizations: OrganizationRecord[] };
export type ProjectsState = Flags & { allProjects: ProjectRecord[] };
export type UsersState = Flags & {
  users: UserRecord[];
  /** Starts as an empty list; a `USER` action puts one user here. */
  user: UserRecord | UserRecord[];
  /** Absent until the first `ALL_USERS`. */
  allUsers?: UserRecord[];
};

type Act<T extends string, P> = { type: T; payload?: P };

/** Every action the reducers act on. */
export type AppAction =
  | Act<typeof INITIAL_DATA, Partial<InitState>>
  | Act<typeof LOADING, boolean>
  | Act<typeof ERROR, boolean>
  | Act<typeof ALL_SORS, SorReport[]>
  | Act<typeof CLEAN_SOR, unknown>
  | Act<typeof LIST_ORGANIZATION, OrganizationRecord[]>
  | Act<typeof CLEAN_ORGANIZATION, unknown>
  | Act<typeof LIST_PROJECT, ProjectRecord[]>
  | Act<typeof CLEAN_PROJECT, unknown>
  | Act<typeof ALL_USERS, UserRecord[]>
  | Act<typeof USER, UserRecord>;

/** The calling screen's navigator, as far as the store's actions move it. */
export type StackNavigator = {
  reset(state: { index: number; routes: { name: string; params?: object }[] }): void;
  goBack(): void;
  navigate(...args: never[]): void;
};

/** An asynchronous store action: given dispatch (and the state reader), it reports through plain actions. */
export type Thunk<R = void> = (dispatch: (action: AppAction) => unknown, getState: () => unknown) => Promise<R>;
