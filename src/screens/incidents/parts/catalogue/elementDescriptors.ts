import { assessmentDescriptors } from './assessmentDescriptors';
import { incidentDescriptors } from './incidentDescriptors';
import type { ElementDescriptor } from './types';

/** Every field descriptor. */
export const elementDescriptors: readonly ElementDescriptor[] = [...incidentDescriptors, ...assessmentDescriptors];

const byKey = new Map<string, ElementDescriptor>();
for (const descriptor of elementDescriptors) {
  if (!byKey.has(descriptor.key)) byKey.set(descriptor.key, descriptor);
}

/** The descriptor of a field, found by its name with letter case counting; the first one wins. */
export function descriptorOf(fieldName: string): ElementDescriptor | undefined {
  return byKey.get(fieldName);
}
