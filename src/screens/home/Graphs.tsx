import { placeholderScreen } from 'src/navigation/PlaceholderScreen';

export const Graphs = placeholderScreen('Graphs');
