import { placeholderScreen } from 'src/navigation/PlaceholderScreen';

export const Home = placeholderScreen('Home');
