import { placeholderScreen } from 'src/navigation/PlaceholderScreen';

export const Preview = placeholderScreen('Preview');
