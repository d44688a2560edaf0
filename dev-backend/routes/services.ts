/*
 * Serves four groups of routes over one shared store. The suggestion, repeated and action routes
 * all rank a project's reports by the words they share with the caller's text, then answer the
 * reports themselves or the actions recorded in them. The chat routes find or create rooms in the
 * same store, and opening a room also marks it read. Nothing is cached between requests, so a room
 * added by one call is there for the next.
 */
import express, { type Response } from 'express';

import { isMember } from '../access';
import { callerOf } from '../auth';
import { chatPerson, markRead, openPrivateRoom } from '../chatRooms';
import { newId, type Doc, type DevStore } from '../store';
import { body, isObject, listOf, nonEmptyText, optional, queryText, text } from '../validate';

// The suggestion, repeated, action and chat services that live beside the backend.

const words = (value: unknown) =>
  new Set(
    String(value ?? '')
      .toLowerCase()
      .split(/[^\p{L}\p{N}]+/u)
      .filter((w) => w.length >= 3),
  );

/**
 * Both sides are sets, so a word repeated in a text counts once. "Loose cable near the door"
 * against "Cable across door" shares cable and door and scores 2.
 */
const overlap = (a: Set<string>, b: Set<string>) => [...a].filter((w) => b.has(w)).length;

/** Earlier reports of a project ranked by the words they share with the text. */
function similarReports(reports: Doc[], project: string, q: string, exclude?: string) {
  const wanted = words(q);
  // Text with no word of three or more characters, such as "" or "at 5", matches nothing, so
  // callers get an empty list and not the whole project.
  if (wanted.size === 0) return [];
  // Filtering first yields a new array, so the sort leaves the store's own order alone. Reports
  // with status 1 never appear, and equal scores put the larger `createdAt` first.
  return reports
    .filter((r) => r.project === project && r._id !== exclude && r.status !== 1)
    .map((r) => ({ report: r, score: overlap(wanted, words(r.details)) }))
    .filter((x) => x.score > 0)
    .sort((a, b) => b.score - a.score || Number(b.report.createdAt) - Number(a.report.createdAt))
    .map((x) => x.report);
}

/** The hierarchies of control; an action's `category` is one of them. */
export const HIERARCHIES = ['Elimination', 'Administrative', 'Substitution', 'Engineering', 'PPE'];

/** An earlier action's hierarchy: its `category`, else its `hierarchy`, else the softest control. */
const hierarchyOf = (a: Record<string, unknown>) =>
  [a.category, a.hierarchy].find((v): v is string => typeof v === 'string' && HIERARCHIES.includes(v)) ?? 'Administrative';

/** Stock advice when no earlier report of the project had actions to learn from. */
const STOCK_ACTIONS = [
  { content: 'Barricade the area until the hazard is removed', category: 'Engineering', hierarchy: 'Engineering' },
  { content: 'Brief the team on the hazard at the next toolbox talk', category: 'Administrative', hierarchy: 'Administrative' },
  { content: 'Check that the right PPE is available and worn', category: 'PPE', hierarchy: 'PPE' },
];

/** Who may call each route is settled before it runs, by the access table (accessTable.ts). */
export function createServicesRouters(store: DevStore) {
  // Read through a function so that each request sees what `store.data` holds at that moment, even
  // if the object was replaced after the routers were built.
  const db = () => store.data;
  // Only the stored email is lowercased here, so a match relies on `callerOf` giving a lowercase
  // address.
  const me = (res: Response) => db().users.find((u) => String(u.email).toLowerCase() === callerOf(res));

  const suggestion = express.Router();
  suggestion.get('/obs', (req, res) => {
    const q = typeof req.query.q === 'string' ? req.query.q : '';
    const pid = queryText(req.query.pid, 'pid');
    const results = similarReports(db().reports, pid, q)
      .slice(0, 5)
      .map((r) => ({ _id: r._id, details: r.details, risk: r.risk, sor_type: r.sor_type }));
    res.json({ results });
  });

  const repeated = express.Router();
  repeated.get('/rep', (req, res) => {
    const q = typeof req.query.q === 'string' ? req.query.q : '';
    const project = queryText(req.query.id, 'id');
    const sor = typeof req.query.sor === 'string' ? req.query.sor : undefined;
    // `sor` names the report being compared, which keeps it from being listed as a repeat of
    // itself. Without it no report is excluded.
    res.json({ results: similarReports(db().reports, project, q, sor).slice(0, 10) });
  });
  repeated.post('/repeatedsor', (req, res) => {
    const b = body<{ q?: string; project?: string; sor?: string }>(req.body, {
      q: optional(text),
      project: optional(text),
      sor: optional(text),
    });
    // A missing or empty project answers an empty list, not an error; a missing `q` reads as empty
    // text, which also matches nothing.
    res.json({ results: b.project ? similarReports(db().reports, b.project, b.q ?? '', b.sor).slice(0, 10) : [] });
  });

  const action = express.Router();
  action.get('/act', (req, res) => {
    const q = typeof req.query.q === 'string' ? req.query.q : '';
    const pid = queryText(req.query.pid, 'pid');
    const seen = new Set<string>();
    const results: Record<string, unknown>[] = [];
    // Reports come most similar first, so when the same content occurs twice, the hierarchy
    // recorded in the closest report wins. Contents are compared exactly: a difference in case
    // makes two entries.
    for (const report of similarReports(db().reports, pid, q)) {
      for (const a of Array.isArray(report.action_required) ? report.action_required : []) {
        if (!isObject(a) || typeof a.content !== 'string' || seen.has(a.content)) continue;
        seen.add(a.content);
        const category = hierarchyOf(a);
        // Both fields carry the one resolved value, so an action stored with only a `hierarchy`
        // still answers a valid `category`.
        results.push({ content: a.content, category, hierarchy: category });
      }
    }
    res.json({ results: results.length > 0 ? results : STOCK_ACTIONS });
  });

  // ----- chat

  const chat = express.Router();
  const person = (id: unknown) => chatPerson(db(), id);
  // Shared by the GET and POST forms below, which differ only in where the three ids come from.
  // The room is marked read for `userId` alone, and before it is sent, so the answer already shows
  // that.
  const openPrivate = (res: Response, organization: string, userId: string, receiverId: string) => {
    const room = openPrivateRoom(db(), organization, userId, receiverId);
    if (!room) return res.status(404).json({ success: false, message: 'no user exists' });
    markRead(room, userId);
    return res.json(room);
  };

  chat.get('/chat/allchats', (req, res) => {
    const user = queryText(req.query.user, 'user');
    const organization = queryText(req.query.organization, 'organization');
    const allChats = db().chatRooms.filter(
      (r) => r.organization === organization && Array.isArray(r.members) && r.members.includes(user),
    );
    res.json({ allChats });
  });

  chat.get('/chat/private', (req, res) => {
    openPrivate(
      res,
      queryText(req.query.organization, 'organization'),
      queryText(req.query.userId, 'userId'),
      queryText(req.query.receiverId, 'receiverId'),
    );
  });

  chat.post('/chat/private', (req, res) => {
    const b = body<{ organization: string; receiverId: string; userId: string }>(req.body, {
      organization: nonEmptyText,
      receiverId: nonEmptyText,
      userId: nonEmptyText,
    });
    openPrivate(res, b.organization, b.userId, b.receiverId);
  });

  chat.get('/chat', (req, res) => {
    const room = db().chatRooms.find((r) => r._id === queryText(req.query.roomId, 'roomId'));
    if (!room) return res.status(404).json({ success: false, message: 'no chat found' });
    // The reader is taken from the caller's identity, not from the query. A caller with no user
    // record still gets the room, but nothing is marked read.
    const mine = me(res)?._id;
    if (mine) markRead(room, mine);
    return res.json({ success: true, message: 'successful', data: [room] });
  });

  chat.post('/chat', (req, res) => {
    const b = body<{ name: string; organization: string; involved_persons: string[]; roomType: string; createdBy: string; img_url?: string }>(
      req.body,
      {
        name: nonEmptyText,
        organization: nonEmptyText,
        involved_persons: listOf(nonEmptyText),
        roomType: nonEmptyText,
        createdBy: nonEmptyText,
        img_url: optional(text),
      },
    );
    // A group takes in only people of its organization.
    const org = db().organizations.find((o) => o._id === b.organization);
    // Membership is checked by email while rooms hold user ids, so the id is first resolved to its
    // user. An unknown id, or a user without a text email, does not count as a member.
    const inOrganization = (id: string) => {
      const email = db().users.find((u) => u._id === id)?.email;
      return !!org && typeof email === 'string' && isMember(org, email);
    };
    // The creator is put first and the set drops duplicates: creator a with persons b, a, b gives
    // a, b. The creator passes through the same filter as everyone else.
    const members = [...new Set([b.createdBy, ...b.involved_persons])].filter((id) => person(id) && inOrganization(id));
    // `readStatus` has one entry per accepted member, true only for the creator: members a and b,
    // created by a, give a true and b false.
    const room: Doc = {
      _id: newId(),
      organization: b.organization,
      roomType: b.roomType,
      name: b.name.trim(),
      img_url: b.img_url ?? '',
      createdBy: b.createdBy,
      members,
      readStatus: Object.fromEntries(members.map((id) => [id, id === b.createdBy])),
      chat: [],
    };
    db().chatRooms.push(room);
    return res.json({ success: true, message: 'group created', data: room });
  });

  return { suggestion, repeated, action, chat };
}
