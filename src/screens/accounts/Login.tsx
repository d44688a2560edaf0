import { placeholderScreen } from 'src/navigation/PlaceholderScreen';

export const Login = placeholderScreen('Login');
