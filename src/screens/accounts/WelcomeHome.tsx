/*
 * Builds a screen component from the shared placeholder factory, passing its route name.
 */
import { placeholderScreen } from 'src/navigation/PlaceholderScreen';

export const WelcomeHome = placeholderScreen('WelcomeHome');
