import type { NextFunction, Request, RequestHandler, Response } from 'express';

import { callerOf } from './auth';
import type { DevStore, Doc, Store } from './store';
import { isObject } from './validate';

// The stand-in's access layer: what a caller must be for each route (see accessTable.ts). A rule
// reads plain request data, so a socket event can be checked with the same rules as a route.

/** What a rule sees of one request. `caller` is the token's e-mail, in lower case. */
export type AccessRequest = { caller: string; query: Record<string, unknown>; body: unknown; db: Store };

/**
 * Why a request is refused: the status and the message its caller gets (`{ success: false, message }`).
 * A 200 refusal answers as the route answers a record it does not have, so that it tells nothing.
 */
export class Refusal {
  constructor(
    readonly status: 200 | 400 | 403 | 404,
    readonly message: string,
  ) {}
}

/** A rule lets a request through (undefined) or refuses it. */
export type Rule = (request: AccessRequest) => Refusal | undefined;

/** Where a rule finds a value of the request; `label` names it in messages. */
export type Read = { label: string; read: (request: AccessRequest) => unknown };

/** Finds the record a rule is about, or refuses (400 without its id, 404 when there is none). */
export type Lookup = (request: AccessRequest) => Doc | Refusal;

// ----- reading the request

export const fromQuery = (name: string): Read => ({ label: `query ${name}`, read: (r) => r.query[name] });

export const fromBody = (...path: string[]): Read => ({
  label: `body ${path.join('.')}`,
  read: (r) => path.reduce<unknown>((value, key) => (isObject(value) ? value[key] : undefined), r.body),
});

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

function textAt(at: Read, request: AccessRequest): string | Refusal {
  const value = at.read(request);
  return typeof value === 'string' && value.trim() !== ''
    ? value.trim()
    : new Refusal(400, `Malformed request: ${at.label} must be a non-empty text`);
}

const sameEmail = (a: unknown, b: string) => typeof a === 'string' && a.trim().toLowerCase() === b;

const emailsOf = (value: unknown): string[] =>
  (Array.isArray(value) ? value : [value])
    .map((v) => (typeof v === 'string' ? v : isObject(v) && typeof v.email === 'string' ? v.email : undefined))
    .filter((e): e is string => !!e)
    .map((e) => e.trim().toLowerCase());

const userById = (db: Store, id: unknown) => db.users.find((u) => u._id === id);
const userByEmail = (db: Store, email: string) => db.users.find((u) => sameEmail(u.email, email));

// ----- finding records

type Collection = (db: Store) => Doc[];

const KINDS = {
  organization: { list: (db: Store) => db.organizations, notFound: 'no organization found' },
  project: { list: (db: Store) => db.projects, notFound: 'no project found' },
  report: { list: (db: Store) => db.reports, notFound: 'no sor found' },
  commentDocument: { list: (db: Store) => db.commentDocs, notFound: 'no comments found' },
  justification: { list: (db: Store) => db.justifications, notFound: 'no justification found' },
  notification: { list: (db: Store) => db.notifications, notFound: 'no notification found' },
  submission: { list: (db: Store) => db.submissions, notFound: 'no submission found' },
  chatRoom: { list: (db: Store) => db.chatRooms, notFound: 'no chat found' },
  user: { list: (db: Store) => db.users, notFound: 'no user exists' },
} satisfies Record<string, { list: Collection; notFound: string }>;

type Kind = keyof typeof KINDS;

const find = (kind: Kind, db: Store, id: unknown): Doc | Refusal =>
  KINDS[kind].list(db).find((d) => d._id === id) ?? new Refusal(404, KINDS[kind].notFound);

const record =
  (kind: Kind) =>
  (at: Read): Lookup =>
  (request) => {
    const id = textAt(at, request);
    return id instanceof Refusal ? id : find(kind, request.db, id);
  };

export const organization = record('organization');
export const project = record('project');
export const report = record('report');
export const commentDocument = record('commentDocument');
export const justification = record('justification');
export const notification = record('notification');
export const submission = record('submission');
export const chatRoom = record('chatRoom');
/** A person named by user `_id`. */
export const userWithId = record('user');

/** The record that `from` refers to by the first of `fields` it holds. */
const follow =
  (kind: Kind, fields: string[]) =>
  (from: Lookup): Lookup =>
  (request) => {
    const found = from(request);
    if (found instanceof Refusal) return found;
    const id = fields.map((f) => found[f]).find(present);
    return find(kind, request.db, id);
  };

/** The project a record belongs to (`project`, or `projectId` of a submission). */
export const projectOf = follow('project', ['project', 'projectId']);
export const reportOf = follow('report', ['report']);
export const organizationOf = follow('organization', ['organization']);

/** One comment of a comment document. */
export const comment =
  (documentAt: Read, commentAt: Read): Lookup =>
  (request) => {
    const doc = commentDocument(documentAt)(request);
    if (doc instanceof Refusal) return doc;
    const id = textAt(commentAt, request);
    if (id instanceof Refusal) return id;
    const found = (Array.isArray(doc.comments) ? doc.comments : []).find((c) => isObject(c) && c._id === id);
    return isObject(found) ? (found as Doc) : new Refusal(404, 'no comment found');
  };

// ----- who the caller is

/** Any signed-in caller. */
export const signedIn: Rule = () => undefined;

/** The value names the caller by e-mail: nobody acts as someone else. */
export const self =
  (at: Read): Rule =>
  (request) => {
    const email = textAt(at, request);
    if (email instanceof Refusal) return email;
    return sameEmail(email, request.caller) ? undefined : new Refusal(403, 'You may only act as yourself');
  };

/** The value names the caller by user `_id`. */
export const selfById =
  (at: Read): Rule =>
  (request) => {
    const id = textAt(at, request);
    if (id instanceof Refusal) return id;
    return sameEmail(userById(request.db, id)?.email, request.caller) ? undefined : new Refusal(403, 'You may only act as yourself');
  };

/** An organization's people: its creator and its members. */
export const isMember = (org: Doc, email: string) =>
  sameEmail(org.created_by, email.toLowerCase()) || emailsOf(org.members).includes(email.toLowerCase());

/** A project's people: its creator, leaders, location supervisors and involved persons. */
export function projectPeople(p: Doc): string[] {
  const locations = Array.isArray(p.p_locations) ? p.p_locations.filter(isObject) : [];
  return [
    ...emailsOf(p.created_by),
    ...emailsOf(p.project_leader),
    ...emailsOf(p.secondary_leader),
    ...locations.flatMap((l) => [...emailsOf(l.supervisor), ...emailsOf(l.additional_supervisor)]),
    ...emailsOf(p.involved_persons),
  ];
}

const check =
  (lookup: Lookup, allowed: (found: Doc, request: AccessRequest) => boolean, message: string): Rule =>
  (request) => {
    const found = lookup(request);
    if (found instanceof Refusal) return found;
    return allowed(found, request) ? undefined : new Refusal(403, message);
  };

/** The caller is the organization's creator or one of its members. */
export const memberOf = (org: Lookup) =>
  check(org, (o, r) => isMember(o, r.caller), 'You are not a member of this organization');

/** The caller is one of the project's people. */
export const personOf = (p: Lookup) =>
  check(p, (found, r) => projectPeople(found).includes(r.caller), 'You are not one of the people of this project');

/** The caller created the project or leads it. */
export const leaderOf = (p: Lookup) =>
  check(
    p,
    (found, r) => [...emailsOf(found.created_by), ...emailsOf(found.project_leader), ...emailsOf(found.secondary_leader)].includes(r.caller),
    'Only the leaders of this project may change it',
  );

/**
 * The caller owns the record: the first of `fields` it holds names the caller, by e-mail or by
 * user `_id` (`created_by`, a submission's `createdBy`, a commenter's `email` or `user`).
 */
export const ownerOf = (lookup: Lookup, ...fields: string[]) =>
  check(
    lookup,
    (found, r) => {
      const owner = fields.map((f) => found[f]).find(present);
      return sameEmail(owner, r.caller) || sameEmail(userById(r.db, owner)?.email, r.caller);
    },
    'Only its owner may do this',
  );

/** The people a stored Submit To entry of a submission names (a JSON list of person records). */
function submittedTo(found: Doc): string[] {
  const entries = Array.isArray(found.submissionJson) ? found.submissionJson.filter(isObject) : [];
  return entries.flatMap((entry) => {
    if (typeof entry.name !== 'string' || !entry.name.toLowerCase().includes('submit to') || typeof entry.value !== 'string') return [];
    try {
      const people: unknown = JSON.parse(entry.value);
      return Array.isArray(people) ? emailsOf(people) : [];
    } catch {
      return [];
    }
  });
}

/** A submission is saved by its creator (`createdBy`) or by a person its stored Submit To entry names. */
export const authorOrSubmitTo = (lookup: Lookup) =>
  check(
    lookup,
    (found, r) => sameEmail(found.createdBy, r.caller) || submittedTo(found).includes(r.caller),
    'Only its author or the person it was submitted to may save it',
  );

/** A draft is its author's alone; any other report is for the people of its project. */
export const canSee = (reportLookup: Lookup): Rule => {
  const ofProject = personOf(projectOf(reportLookup));
  return (request) => {
    const found = reportLookup(request);
    if (found instanceof Refusal) return found;
    if (found.status === 1 && !sameEmail(found.created_by, request.caller)) {
      return new Refusal(403, 'This draft is its author\u2019s alone');
    }
    return ofProject(request);
  };
};

const sameList = (a: unknown, b: unknown) => JSON.stringify(Array.isArray(a) ? a : []) === JSON.stringify(Array.isArray(b) ? b : []);
const sameEmails = (a: unknown, b: unknown) => JSON.stringify(emailsOf(a ?? [])) === JSON.stringify(emailsOf(b ?? []));

/**
 * What an update of a report may change, and who may change it. A field the body leaves out, or
 * sends as it is stored, changes nothing. A closed report stays closed; the observation text and
 * the files are its creator's; re-assigning and escalating are for the person it was submitted to
 * (the stored first entry); closing is its creator's, pending closure its reviewer's; and an
 * escalated report names someone to escalate to.
 */
export const reportChange = (reportLookup: Lookup, changes: Read): Rule => {
  return (request) => {
    const stored = reportLookup(request);
    if (stored instanceof Refusal) return stored;
    const sent = changes.read(request);
    const next = isObject(sent) ? sent : {};
    const caller = request.caller;
    const creator = sameEmail(stored.created_by, caller);
    const reviewer = emailsOf(stored.submit_to)[0] === caller;
    // Until it is published a draft is its creator's to address.
    const draft = Number(stored.status) === 1;
    const changed = (field: string, same: (a: unknown, b: unknown) => boolean) => field in next && !same(next[field], stored[field]);
    const refuse = (message: string) => new Refusal(403, message);

    if (Number(stored.status) === 5) return refuse('This report is closed and can no longer change');
    if (!creator && changed('details', (a, b) => a === b)) return refuse('Only its creator may change the observation text');
    if (!reviewer && !(draft && creator) && (changed('submit_to', sameEmails) || changed('esclate_to', sameEmails))) {
      return refuse('Only the person it was submitted to may re-assign or escalate it');
    }
    if (!creator && changed('attachments', sameList)) return refuse('Only its creator may change its files');
    const status = 'status' in next ? Number(next.status) : Number(stored.status);
    const moved = status !== Number(stored.status);
    // A draft shows to its creator alone: anyone else sending it back to one would bury it.
    if (status === 1 && !creator) return refuse('Only its creator may make it a draft again');
    if (moved && status === 5 && !creator) return refuse('Only its creator may close it');
    // Pending closure is a reviewer's word to the creator on a published report: the creator closes instead.
    if (moved && status === 4 && (!reviewer || creator || draft)) {
      return refuse('Only the person it was submitted to may mark it pending closure');
    }
    const escalateTo = 'esclate_to' in next ? next.esclate_to : stored.esclate_to;
    if (status === 3 && emailsOf(escalateTo ?? []).length === 0) return refuse('An escalated report needs someone to escalate to');
    return undefined;
  };
};

/** The caller is in the chat room. */
export const inRoom = (room: Lookup) =>
  check(
    room,
    (found, r) => {
      const mine = userByEmail(r.db, r.caller)?._id;
      return !!mine && Array.isArray(found.members) && found.members.includes(mine);
    },
    'You are not in this chat',
  );

/** The person named by user `_id` is a member of the organization. */
export const memberById = (at: Read, org: Lookup): Rule => {
  const person = userWithId(at);
  return (request) => {
    const found = person(request);
    if (found instanceof Refusal) return found;
    const o = org(request);
    if (o instanceof Refusal) return o;
    return isMember(o, String(found.email ?? '').toLowerCase())
      ? undefined
      : new Refusal(403, 'That person is not a member of this organization');
  };
};

/** The two people share an organization. */
export const colleagues = (db: Store, a: string, b: string) =>
  db.organizations.some((o) => isMember(o, a) && isMember(o, b));

/**
 * A person's record is for that person and for the people they share an organization with. Anyone
 * else is answered as for an address without a record ("no user exists"), so that the answer never
 * tells who has an account.
 */
export const selfOrColleague =
  (at: Read): Rule =>
  (request) => {
    const email = textAt(at, request);
    if (email instanceof Refusal) return email;
    const wanted = email.toLowerCase();
    if (wanted === request.caller || colleagues(request.db, wanted, request.caller)) return undefined;
    return new Refusal(200, 'no user exists');
  };

/** The people a value names: e-mails, user `_id`s and person records ({email} or {_id}), empty ones left out. */
function peopleNamed(db: Store, value: unknown): (string | undefined)[] {
  return (Array.isArray(value) ? value : [value]).flatMap((v) => {
    if (v === undefined || v === null || v === '') return [];
    if (typeof v === 'string') return [v.includes('@') ? v.trim().toLowerCase() : emailsOf(userById(db, v)?.email)[0]];
    if (isObject(v)) return [emailsOf(v.email)[0] ?? emailsOf(userById(db, v._id)?.email)[0]];
    return [undefined];
  });
}

/**
 * Everyone the values name is already one of the organization's people: nobody is made a member, a
 * leader or a supervisor without having accepted an invitation to it (or created it).
 */
export const onlyMembersNamed =
  (org: Lookup, ...values: Read[]): Rule =>
  (request) => {
    const found = org(request);
    if (found instanceof Refusal) return found;
    const named = values.flatMap((at) => peopleNamed(request.db, at.read(request)));
    return named.every((email) => email !== undefined && isMember(found, email))
      ? undefined
      : new Refusal(403, 'Only people who joined the organization may be named here');
  };

/** A new organization names nobody but its creator among its members. */
export const onlyCreatorAsMember =
  (at: Read): Rule =>
  (request) =>
    peopleNamed(request.db, at.read(request) ?? []).every((email) => email === request.caller)
      ? undefined
      : new Refusal(403, 'Only people who joined the organization may be named here');

/** A value read from each of `field` of every record in a list (the supervisors of locations, say). */
export const eachOf = (at: Read, ...fields: string[]): Read => ({
  label: `${at.label}[].${fields.join('|')}`,
  read: (r) => {
    const value = at.read(r);
    return (Array.isArray(value) ? value : [value]).filter(isObject).flatMap((item) => fields.map((f) => item[f]).flat());
  },
});

/** A fixed value (what a route changes that its body does not spell out). */
export const fixed = (label: string, value: unknown): Read => ({ label, read: () => value });

// ----- putting rules together

/** `rule` when the request holds a value at `at`; `otherwise` (by default nothing more) when not. */
export const when =
  (at: Read, rule: Rule, otherwise: Rule = signedIn): Rule =>
  (request) =>
    present(at.read(request)) ? rule(request) : otherwise(request);

/** Passes when one of the rules does; else refuses as the first one did. */
export const anyOf =
  (...rules: Rule[]): Rule =>
  (request) => {
    const refusals = rules.map((rule) => rule(request));
    return refusals.some((r) => r === undefined) ? undefined : refusals[0];
  };

/** Every rule in turn; the first refusal wins. */
export function checkAccess(rules: readonly Rule[], request: AccessRequest): Refusal | undefined {
  for (const rule of rules) {
    const refusal = rule(request);
    if (refusal) return refusal;
  }
  return undefined;
}

// ----- the middleware

/** "METHOD /path" keys: upper-case verb, lower-case path without a trailing "/", as Express matches. */
export function routeKey(method: string, path: string): string {
  return `${method.toUpperCase()} ${path.replace(/\/+$/, '').toLowerCase() || '/'}`;
}

/** Route → rules. Every route needs an entry; an empty list is refused at start (say `signedIn`). */
export type AccessTable = Readonly<Record<string, readonly Rule[]>>;

function indexTable(table: AccessTable): Map<string, readonly Rule[]> {
  const index = new Map<string, readonly Rule[]>();
  for (const [key, rules] of Object.entries(table)) {
    const [method, path, ...rest] = key.split(' ');
    if (!method || !path?.startsWith('/') || rest.length > 0) throw new Error(`access table: "${key}" is not "METHOD /path"`);
    if (rules.length === 0) throw new Error(`access table: "${key}" has no rule (use signedIn for any signed-in caller)`);
    const normal = routeKey(method, path);
    if (index.has(normal)) throw new Error(`access table: "${key}" is listed twice`);
    index.set(normal, rules);
  }
  return index;
}

/**
 * Checks every request against the table before its route runs; it comes after `requireCaller`.
 * A request that no entry covers is refused: a route added without its rule is closed.
 */
export function accessLayer(table: AccessTable, store: DevStore) {
  const index = indexTable(table);
  return (req: Request, res: Response, next: NextFunction) => {
    const path = new URL(req.originalUrl, 'http://stand-in').pathname;
    const rules = index.get(routeKey(req.method, path));
    const refusal = rules
      ? checkAccess(rules, { caller: callerOf(res), query: req.query as Record<string, unknown>, body: req.body, db: store.data })
      : new Refusal(403, `No access rule for ${req.method} ${path}`);
    if (refusal) {
      res.status(refusal.status).json({ success: false, message: refusal.message });
      return;
    }
    next();
  };
}

/**
 * The routes that take no token, each listed by name ("METHOD /path"): the web host's pages. A request
 * for any other route passes by `router` untouched, so a page added without its line is not served.
 */
export function publicLayer(routes: readonly string[], router: RequestHandler): RequestHandler {
  const listed = new Set(
    routes.map((key) => {
      const [method, path, ...rest] = key.split(' ');
      if (!method || !path?.startsWith('/') || rest.length > 0) throw new Error(`public routes: "${key}" is not "METHOD /path"`);
      return routeKey(method, path);
    }),
  );
  return (req, res, next) => {
    const path = new URL(req.originalUrl, 'http://stand-in').pathname;
    if (!listed.has(routeKey(req.method, path))) {
      next();
      return;
    }
    router(req, res, next);
  };
}
