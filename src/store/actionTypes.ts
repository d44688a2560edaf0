// The store's action types; each text equals its own name.
export const INITIAL_DATA = 'INITIAL_DATA';
export const LOADING = 'LOADING';
export const ERROR = 'ERROR';
export const ALL_SORS = 'ALL_SORS';
export const CLEAN_SOR = 'CLEAN_SOR';
export const LIST_ORGANIZATION = 'LIST_ORGANIZATION';
export const CLEAN_ORGANIZATION = 'CLEAN_ORGANIZATION';
export const LIST_PROJECT = 'LIST_PROJECT';
export const CLEAN_PROJECT = 'CLEAN_PROJECT';
export const ALL_USERS = 'ALL_USERS';
export const USER = 'USER';
