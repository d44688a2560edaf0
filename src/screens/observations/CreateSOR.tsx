import { placeholderScreen } from 'src/navigation/PlaceholderScreen';

export const CreateSOR = placeholderScreen('CreateSOR');
