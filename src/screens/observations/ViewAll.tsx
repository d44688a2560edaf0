import { placeholderScreen } from 'src/navigation/PlaceholderScreen';

export const ViewAll = placeholderScreen('ViewAll');
