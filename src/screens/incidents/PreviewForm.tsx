import { placeholderScreen } from 'src/navigation/PlaceholderScreen';

export const PreviewForm = placeholderScreen('PreviewForm');
