import type { PermissionRationale, PermissionsAdapter } from './types';

export type { PermissionRationale, PermissionsAdapter } from './types';

// The browser asks for nothing up front: its file chooser grants access to what is picked.
const granted = async (_rationale: PermissionRationale) => true;

export const permissions = {
  requestStorageRead: granted,
  requestStorageWrite: granted,
  requestCamera: granted,
} satisfies PermissionsAdapter;
