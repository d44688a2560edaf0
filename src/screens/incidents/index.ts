// The incident report screens, loaded together on first use (see src/navigation/areas.ts).
export { Form } from './Form';
export { FormBuilder } from './FormBuilder';
export { PreviewForm } from './PreviewForm';
export { TestScreen } from './TestScreen';
