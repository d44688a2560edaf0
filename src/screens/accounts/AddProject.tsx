/*
 * Exports the AddProject screen, made by the shared placeholderScreen factory.
 */
import { placeholderScreen } from 'src/navigation/PlaceholderScreen';

export const AddProject = placeholderScreen('AddProject');
