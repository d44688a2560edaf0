import { placeholderScreen } from 'src/navigation/PlaceholderScreen';

export const GoogleSigninOptn = placeholderScreen('GoogleSigninOptn');
