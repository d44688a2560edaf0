import { placeholderScreen } from 'src/navigation/PlaceholderScreen';

export const MyTasks = placeholderScreen('MyTasks');
