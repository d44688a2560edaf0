export { createApi } from './api';
