import { placeholderScreen } from 'src/navigation/PlaceholderScreen';

export const TellAboutYou = placeholderScreen('TellAboutYou');
