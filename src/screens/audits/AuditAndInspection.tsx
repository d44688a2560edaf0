import { placeholderScreen } from 'src/navigation/PlaceholderScreen';

export const AuditAndInspection = placeholderScreen('AuditAndInspection');
