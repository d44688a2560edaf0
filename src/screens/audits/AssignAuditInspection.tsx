import { placeholderScreen } from 'src/navigation/PlaceholderScreen';

export const AssignAuditInspection = placeholderScreen('AssignAuditInspection');
