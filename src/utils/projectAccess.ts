// A person's role in a project, worked out on the phone from the project record, and whom a
// report is proposed to go to from the author's role. The observation and incident forms share it.
import type { PersonRef, ProjectRecord } from 'src/services/api';

export type ProjectAccess =
  | 'admin'
  | 'supervisor'
  | 'additional supervisor'
  | 'project leader'
  | 'additional leader'
  | 'casual user';

/** A person of the project with the role the rule gives them. */
export type ProjectPerson = PersonRef & { access: ProjectAccess };

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const holds = (list: unknown, email: string) => listOf(list).some((entry) => entry === email);

/**
 * The role of `email` in `project`; the first rule that holds decides. Only the first location
 * counts for the supervisor roles. Addresses are compared exactly, letter case included.
 */
export function resolveProjectAccess(project: Partial<ProjectRecord> | null | undefined, email: string): ProjectAccess {
  if (!project || typeof project !== 'object') return 'casual user';
  if (typeof project.created_by === 'string' && project.created_by === email) return 'admin';
  const first: unknown = listOf(project.p_locations)[0];
  const location = typeof first === 'object' && first !== null ? (first as Record<string, unknown>) : {};
  if (holds(location.supervisor, email)) return 'supervisor';
  if (holds(location.additional_supervisor, email)) return 'additional supervisor';
  if (holds(project.project_leader, email)) return 'project leader';
  if (holds(project.secondary_leader, email)) return 'additional leader';
  return 'casual user';
}

/** The project's `involved_persons` in the backend's order, each as a new entry with its role. */
export function projectPeople(project: Partial<ProjectRecord> | null | undefined): ProjectPerson[] {
  if (!project || typeof project !== 'object') return [];
  return listOf(project.involved_persons)
    .filter((person): person is PersonRef => typeof person === 'object' && person !== null)
    .map((person) => ({
      ...person,
      access: resolveProjectAccess(project, typeof person.email === 'string' ? person.email : ''),
    }));
}

type Proposal = { roles: ProjectAccess[]; fallback: ProjectAccess[] };

// By the author's role: whom to propose, and whom instead when none of those exist.
const PROPOSALS: Record<ProjectAccess, Proposal> = {
  admin: { roles: ['supervisor', 'additional supervisor'], fallback: ['project leader', 'additional leader'] },
  'casual user': { roles: ['supervisor', 'additional supervisor'], fallback: ['project leader', 'additional leader'] },
  supervisor: { roles: ['additional supervisor', 'project leader', 'additional leader'], fallback: [] },
  'additional supervisor': { roles: ['supervisor', 'project leader', 'additional leader'], fallback: [] },
  'project leader': { roles: ['supervisor', 'additional supervisor'], fallback: ['admin', 'additional leader'] },
  'additional leader': { roles: ['supervisor', 'additional supervisor'], fallback: ['project leader', 'admin'] },
};

function firstOfEach<P extends PersonRef & { access?: string }>(roles: readonly ProjectAccess[], people: readonly P[]): P[] {
  return roles.flatMap((role) => {
    const person = people.find((candidate) => candidate?.access === role);
    return person ? [person] : [];
  });
}

/**
 * Whom the submit-to field proposes: the first person of each role the author's role names, in
 * that order; when none exist, the first of each fallback role; when still nobody, the author's
 * own entry among the people. An unknown role (the project not loaded yet) proposes nobody.
 */
export function proposeSubmitTo<P extends PersonRef & { access?: string }>(
  role: ProjectAccess | '' | undefined,
  people: readonly P[],
  email: string,
): P[] {
  if (!role || !(role in PROPOSALS)) return [];
  const list = Array.isArray(people) ? people : [];
  const { roles, fallback } = PROPOSALS[role];
  let proposed = firstOfEach(roles, list);
  if (proposed.length === 0) proposed = firstOfEach(fallback, list);
  if (proposed.length > 0) return proposed;
  const own = list.find((person) => person?.email === email);
  return own ? [own] : [];
}
