import { placeholderScreen } from 'src/navigation/PlaceholderScreen';

export const Filters = placeholderScreen('Filters');
