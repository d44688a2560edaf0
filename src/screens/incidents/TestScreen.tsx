import { placeholderScreen } from 'src/navigation/PlaceholderScreen';

export const TestScreen = placeholderScreen('TestScreen');
