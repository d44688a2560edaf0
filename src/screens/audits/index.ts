// The audit and inspection screens, loaded together on first use (see src/navigation/areas.ts).
export { AssignAuditInspection } from './AssignAuditInspection';
export { AuditAndInspection } from './AuditAndInspection';
export { Checklist } from './Checklist';
export { InspectionSummary } from './InspectionSummary';
export { InspectionSummary2 } from './InspectionSummary2';
