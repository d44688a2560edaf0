import { placeholderScreen } from 'src/navigation/PlaceholderScreen';

export const NoInternet = placeholderScreen('NoInternet');
