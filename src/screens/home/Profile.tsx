import { placeholderScreen } from 'src/navigation/PlaceholderScreen';

export const Profile = placeholderScreen('Profile');
