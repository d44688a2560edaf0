// In-memory data of the stand-in. `reset()` puts the seed back, so every test starts alike.

export type SeedPerson = { _id: string; name: string; email: string; img_url: string; role: string };

export type Store = {
  users: Record<string, unknown>[];
  organizations: Record<string, unknown>[];
  projects: Record<string, unknown>[];
};

export const SEED_IDS = {
  organization: '64a000000000000000000001',
  project: '64b000000000000000000001',
  locations: ['64c000000000000000000001', '64c000000000000000000002'],
  users: ['64d000000000000000000001', '64d000000000000000000002', '64d000000000000000000003'],
} as const;

export const SEED_USERS = [
  { name: 'Ada Admin', email: 'admin@wardenix.test', role: 'HSE Manager' },
  { name: 'Sam Supervisor', email: 'supervisor@wardenix.test', role: 'Supervisor' },
  { name: 'Wes Worker', email: 'worker@wardenix.test', role: 'Technician' },
] as const;

function seed(): Store {
  const people = SEED_USERS.map((u, i) => ({ _id: SEED_IDS.users[i], img_url: '', ...u }));
  const ref = (i: number) => ({ name: people[i].name, email: people[i].email, img_url: '' });
  const project = {
    _id: SEED_IDS.project,
    project_name: 'North Plant',
    project_id: SEED_IDS.project,
    organization: SEED_IDS.organization,
    created_by: people[0].email,
    project_leader: [ref(0)],
    secondary_leader: [],
    involved_persons: people.map((_, i) => ref(i)),
    p_locations: [
      { _id: SEED_IDS.locations[0], name: 'Warehouse', supervisor: ref(1), additional_supervisor: [] },
      { _id: SEED_IDS.locations[1], name: 'Loading Dock', supervisor: ref(1), additional_supervisor: [] },
    ],
  };
  const organization = {
    _id: SEED_IDS.organization,
    organization_id: SEED_IDS.organization,
    name: 'Acme Safety',
    img_url: '',
    created_by: people[0].email,
    members: people.map((_, i) => ref(i)),
    projects: [{ project_id: SEED_IDS.project, project_name: project.project_name }],
  };
  const users = people.map((p) => ({
    ...p,
    industry: 'Manufacturing',
    department: 'Operations',
    organizations: [SEED_IDS.organization],
  }));
  return { users, organizations: [organization], projects: [project] };
}

export function createStore() {
  let data = seed();
  return {
    get data() {
      return data;
    },
    reset() {
      data = seed();
    },
  };
}

export type DevStore = ReturnType<typeof createStore>;
