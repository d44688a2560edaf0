import { placeholderScreen } from 'src/navigation/PlaceholderScreen';

export const Form = placeholderScreen('Form');
