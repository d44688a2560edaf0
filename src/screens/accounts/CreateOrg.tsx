/*
 * Exports CreateOrg, a placeholder screen created under the name "CreateOrganization".
 */
import { placeholderScreen } from 'src/navigation/PlaceholderScreen';

export const CreateOrg = placeholderScreen('CreateOrganization');
