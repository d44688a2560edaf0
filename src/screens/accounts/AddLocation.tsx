/*
 * Exports the AddLocation screen, made by the shared placeholderScreen factory.
 */
import { placeholderScreen } from 'src/navigation/PlaceholderScreen';

export const AddLocation = placeholderScreen('AddLocation');
