import { placeholderScreen } from 'src/navigation/PlaceholderScreen';

export const MeetBefore = placeholderScreen('MeetBefore');
