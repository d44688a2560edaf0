import { placeholderScreen } from 'src/navigation/PlaceholderScreen';

export const Checklist = placeholderScreen('Checklist');
