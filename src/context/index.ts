export { Context, ContextProvider } from './Context';
export type { AppContextValue, FormChange, FormData, LinkRecord } from './types';
