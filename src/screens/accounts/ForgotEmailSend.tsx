import { placeholderScreen } from 'src/navigation/PlaceholderScreen';

export const ForgotEmailSend = placeholderScreen('ForgotEmailSend');
