// Incident submissions, notifications and chat messages made up in bulk for long-list walks and
// benchmarks (`POST /__test/submissions`, `/__test/notifications`, `/__test/messages`).
import { SEED_IDS, SEED_USERS, newId, type Doc, type Store } from './store';

const MINUTE = 60000;

const INCIDENTS = [
  'Slip on the wet floor by the wash bay',
  'Pallet fell from the second rack level',
  'Cut from a box cutter at the packing line',
  'Forklift touched a racking upright',
  'Dust in the eyes at the grinder',
  'Strained back lifting a drum',
] as const;

const WORDS = [
  'Is the spill cleaned up?',
  'Yes, the absorbent is down and the area is taped off.',
  'Good. Can you send a picture of the bay?',
  'The guard on the saw is back in place.',
  'Please check the eye wash station on the way.',
  'Done, and the boxes in front of it are gone.',
] as const;

/** The newest of the dates a list of records holds, as milliseconds (0 for none). */
function latestOf(records: readonly Doc[], field: string): number {
  return records.reduce((max, r) => {
    const value = r[field];
    const at = typeof value === 'number' ? value : typeof value === 'string' ? Date.parse(value) : NaN;
    return Number.isFinite(at) ? Math.max(max, at) : max;
  }, 0);
}

/**
 * Appends `count` incident submissions to the project: statuses 1 to 5 in turn, the three seed
 * people as creators in turn, each newer than every submission already held, in the order made.
 */
export function addGeneratedSubmissions(data: Store, project: Doc, count: number): string[] {
  const latest = latestOf(data.submissions, 'createdAt');
  const locations = Array.isArray(project.p_locations) ? (project.p_locations as Doc[]) : [];
  const ids: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const _id = newId();
    data.submissionCounter += 1;
    data.submissions.push({
      _id,
      submissionId: data.submissionCounter,
      createdBy: SEED_USERS[i % SEED_USERS.length].email,
      formId: SEED_IDS.forms.incident,
      projectId: project._id,
      organizationID: project.organization,
      p_location: locations.length > 0 ? locations[i % locations.length]._id : '',
      status: (i % 5) + 1,
      type: 'incident',
      description: `${INCIDENTS[i % INCIDENTS.length]} (${i + 1})`,
      submissionJson: [],
      createdAt: new Date(latest + (i + 1) * MINUTE).toISOString(),
    });
    ids.push(_id);
  }
  return ids;
}

/**
 * Appends `count` notifications for the person with that e-mail: every third one unread, each
 * about one of the project's reports in turn, from the other seed people in turn, each newer than
 * every notification already held.
 */
export function addGeneratedNotifications(data: Store, person: Doc, count: number): string[] {
  const latest = latestOf(data.notifications, 'date');
  const senders = data.users.filter((u) => u._id !== person._id && SEED_USERS.some((s) => s.email === u.email));
  const reports = data.reports.filter((r) => r.project === SEED_IDS.project);
  const ids: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const _id = newId();
    const sender = senders[i % Math.max(1, senders.length)] ?? person;
    const report = reports[i % Math.max(1, reports.length)];
    const completion = i % 4 === 3;
    data.notifications.push({
      _id,
      email: person.email,
      status: i % 3 === 0 ? 0 : 1,
      type: completion ? 'completion' : 'submission',
      title: completion ? 'Completion' : 'Submission',
      message: `${String(sender.name)} ${completion ? 'closed an observation' : 'submitted an observation to you'} (${i + 1})`,
      sor_id: report?._id ?? '',
      project_id: SEED_IDS.project,
      user: [{ _id: sender._id, name: sender.name, email: sender.email, img_url: '' }],
      date: new Date(latest + (i + 1) * MINUTE).toISOString(),
    });
    ids.push(_id);
  }
  return ids;
}

/**
 * Appends `count` text messages to the chat room, its members writing in turn, each newer than
 * every message it holds; the room counts as read by all, as after a conversation.
 */
export function addGeneratedMessages(data: Store, room: Doc, count: number): string[] {
  const chat = Array.isArray(room.chat) ? (room.chat as Doc[]) : [];
  const latest = latestOf(chat, 'createdAt');
  const members = (Array.isArray(room.members) ? room.members : [])
    .map((id) => data.users.find((u) => u._id === id))
    .filter((u): u is Doc => u !== undefined);
  const ids: string[] = [];
  const added: Doc[] = [];
  for (let i = 0; i < count; i += 1) {
    const _id = newId();
    const writer = members[i % Math.max(1, members.length)];
    added.push({
      _id,
      user: writer?.email ?? '',
      message: `${WORDS[i % WORDS.length]} (${i + 1})`,
      type: 'text',
      files: [],
      createdAt: new Date(latest + (i + 1) * MINUTE).toISOString(),
    });
    ids.push(_id);
  }
  room.chat = [...chat, ...added];
  room.readStatus = Object.fromEntries(members.map((m) => [m._id, true]));
  return ids;
}
