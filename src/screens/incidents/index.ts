export { Form } from './Form';
export { FormBuilder } from './FormBuilder';
