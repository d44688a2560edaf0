import { placeholderScreen } from 'src/navigation/PlaceholderScreen';

export const FormBuilder = placeholderScreen('FormBuilder');
