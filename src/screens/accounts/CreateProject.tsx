/*
 * Exports CreateProject, a placeholder screen created under the name "createProject".
 */
import { placeholderScreen } from 'src/navigation/PlaceholderScreen';

export const CreateProject = placeholderScreen('createProject');
