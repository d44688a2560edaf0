import { placeholderScreen } from 'src/navigation/PlaceholderScreen';

export const InspectionSummary = placeholderScreen('InspectionSummary');
