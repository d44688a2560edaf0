import { placeholderScreen } from 'src/navigation/PlaceholderScreen';

export const ViewSOR = placeholderScreen('ViewSOR');
