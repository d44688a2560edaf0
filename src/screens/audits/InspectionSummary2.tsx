import { placeholderScreen } from 'src/navigation/PlaceholderScreen';

export const InspectionSummary2 = placeholderScreen('InspectionSummary2');
