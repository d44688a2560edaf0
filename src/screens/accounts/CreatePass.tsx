import { placeholderScreen } from 'src/navigation/PlaceholderScreen';

export const CreatePass = placeholderScreen('CreatePass');
