import { placeholderScreen } from 'src/navigation/PlaceholderScreen';

export const Signup = placeholderScreen('Signup');
