export { createApi } from './api';
export * from './referenceData';
