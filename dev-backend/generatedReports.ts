// Reports made up in bulk for long-list walks and benchmarks (`POST /__test/reports`).
import { newId, SEED_USERS, type Doc, type Store } from './store';

const TYPES = ['concern', 'positive', 'lsr', 'near miss'] as const;

const WHAT = [
  'Loose cable across the walkway',
  'Missing guard on the band saw',
  'Forklift parked in the fire lane',
  'Good housekeeping at the tool crib',
  'Ladder left unsecured at the racking',
  'Leaking valve under the compressor',
  'Worn sling on the overhead crane',
  'Eye wash station blocked by boxes',
  'Correct lock-out on the mixer',
  'Pallet stacked above the line',
] as const;

const category = (p: number) => (p < 7 ? 'low' : p < 13 ? 'medium' : 'high');

/**
 * Appends `count` reports to the project: statuses 1 to 5 in turn, the three seed people as
 * creators in turn, every type, risks across the matrix, and every tenth report repeating the
 * one before it. Each is newer than every report already held, in the order made.
 */
export function addGeneratedReports(data: Store, project: Doc, count: number): string[] {
  const latest = data.reports.reduce((max, r) => Math.max(max, Number(r.createdAt) || 0), 0);
  const locations = Array.isArray(project.p_locations) ? (project.p_locations as Doc[]) : [];
  const supervisor = SEED_USERS[1].email;
  const ids: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const _id = newId();
    const comments = newId();
    const at = latest + (i + 1) * 60000;
    const type = TYPES[i % TYPES.length];
    const severity = type === 'positive' ? 0 : (i % 5) + 1;
    const likelihood = type === 'positive' ? 0 : ((i * 3) % 5) + 1;
    const location = locations.length > 0 ? locations[i % locations.length] : undefined;
    data.sorCounter += 1;
    data.reports.push({
      _id,
      sorId: `SOR-${data.sorCounter}`,
      project: project._id,
      organization: project.organization,
      created_by: SEED_USERS[i % SEED_USERS.length].email,
      details: `${WHAT[i % WHAT.length]} (${i + 1})`,
      occurred_at: at,
      location: `Bay ${(i % 9) + 1}`,
      p_location: location?._id ?? '',
      sor_type: type,
      risk: { severity, likelihood, category: category(severity * likelihood) },
      potential_risk: { severity: '', likelihood: '' },
      action_required: [],
      involved_persons: [],
      submit_to: [supervisor],
      esclate_to: [],
      status: (i % 5) + 1,
      attachments: [],
      comments,
      justification: '',
      repeatedSor: i % 10 === 9 ? [ids[i - 1]] : [],
      createdAt: at,
      updatedAt: at,
    });
    data.commentDocs.push({ _id: comments, report: _id, comments: [] });
    ids.push(_id);
  }
  project.sors = [...(Array.isArray(project.sors) ? project.sors : []), ...ids];
  return ids;
}
