export { AssignAuditInspection } from './AssignAuditInspection';
export { AuditAndInspection } from './AuditAndInspection';
export { InspectionSummary } from './InspectionSummary';
export { InspectionSummary2 } from './InspectionSummary2';
