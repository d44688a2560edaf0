// The shared utilities, as the screens take them.
import { REACT_APP_DEFAULT_PASSWORD } from 'src/services/settings';

export {
  capitalizeFirstLetter,
  createAction,
  fetchAuthToken,
  filterLocation,
  generateItems,
  getLinkParam,
  imageAndVideoObjectMap,
  localToUtc,
  searchInSuggestions,
  suffixThNd,
  suggestInActionsRecommendations,
  validateEmail,
  validatePassword,
} from './helpers';

export { escapeHtml } from './html';

/** The initial password the app gives the accounts it creates; the deployment's setting. */
export const mainPass: string = REACT_APP_DEFAULT_PASSWORD;
