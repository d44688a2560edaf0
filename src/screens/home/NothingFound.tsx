import { placeholderScreen } from 'src/navigation/PlaceholderScreen';

export const NothingFound = placeholderScreen('NothingFound');
