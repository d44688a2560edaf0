import { placeholderScreen } from 'src/navigation/PlaceholderScreen';

export const ViewAllSOr = placeholderScreen('ViewAllSOr');
