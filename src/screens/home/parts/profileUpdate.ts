import type { ProfileUpdate, UserRecord } from 'src/services/api';

/** The editor's form: every value as the person typed or picked it. */
export type ProfileForm = { name: string; industry: string; roleType: string; role: string; picture: string };

/** The form filled from a record; a field the record lacks starts empty. */
export function formOf(user: Partial<UserRecord> | undefined): ProfileForm {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    name: text(user?.name),
    industry: text(user?.industry),
    roleType: text(user?.department),
    role: text(user?.role),
    picture: text(user?.img_url),
  };
}

/**
 * The body of `setUserInfo`, fields in the backend's order, texts as they stand (never trimmed).
 * A field the record lacked and that is still empty is left out.
 */
export function profileUpdateOf(user: Partial<UserRecord> | undefined, form: ProfileForm): ProfileUpdate {
  const keep = (field: keyof UserRecord, value: string) => typeof user?.[field] === 'string' || value !== '';
  const body: Record<string, string> = {};
  if (typeof user?.email === 'string') body.email = user.email;
  if (keep('name', form.name)) body.name = form.name;
  if (keep('role', form.role)) body.role = form.role;
  if (keep('department', form.roleType)) body.department = form.roleType;
  if (keep('industry', form.industry)) body.industry = form.industry;
  if (keep('img_url', form.picture)) body.img_url = form.picture;
  return body as ProfileUpdate;
}

const isBlank = (value: string) => value.trim() === '';

/** What is missing before a save: a name and a role, each made of more than blanks. */
export function missingOf(form: ProfileForm): { name: boolean; role: boolean } {
  return { name: isBlank(form.name), role: isBlank(form.role) };
}
