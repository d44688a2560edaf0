import { placeholderScreen } from 'src/navigation/PlaceholderScreen';

export const More = placeholderScreen('More');
