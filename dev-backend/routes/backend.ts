/*
 * Answers the app's HTTP calls from the collections in `store.data`, which handlers read and
 * change in place. A handler typically checks the body, finds its record by `_id`, applies the
 * change and replies with a `{ success, message, data }` envelope; who is acting comes from
 * `callerOf(res)`. Records build on one another: an invitation lets a user join, an organization
 * holds projects, a project holds reports, and a reserved report is then filled in by
 * `writeReport`, which also sends notifications and writes the log. Search, dashboard and task
 * lists are computed from the same report records on request, with drafts kept to their creators.
 */
import express, { type Request, type Response } from 'express';

import { isMember } from '../access';
import { callerOf } from '../auth';
import { newId, type Doc, type DevStore } from '../store';
import {
  anything,
  BadRequest,
  body,
  isObject,
  listOf,
  nonEmptyText,
  number,
  object,
  oneOf,
  shape,
  optional,
  queryText,
  text,
} from '../validate';

/** What the invitation route hands on, so the stand-in can open pool accounts and "mail" links. */
export type InviteHook = (invite: {
  /**
   * Trimmed, lower-cased and free of duplicates by the time the hook gets them.
   */
  emails: string[];
  organization: string;
  organizationName: string;
  project?: string;
  projectName?: string;
  /**
   * The value as the body sent it, which may be empty; the fallback to the caller applies to the
   * stored invitation, not to what the hook sees.
   */
  invitedBy: string;
}) => Promise<{ email: string; link?: string }[]>;

/**
 * Without a hook the invitation route still records the invitation, but its `sent` entries carry
 * no links.
 */
export type BackendOptions = { onInvite?: InviteHook };

/**
 * Sets no status, so a reply goes out with Express's default of 200.
 */
const ok = (res: Response, data: unknown, message = 'successful') => res.json({ success: true, message, data });
/**
 * Returns the response so that a handler can refuse and stop in one `return` statement.
 */
const notFound = (res: Response, message: string) => res.status(404).json({ success: false, message });

/**
 * Normalises `a` alone: `b` must arrive trimmed and lower-cased or nothing matches. Here " Ann"
 * equals "ann", while "ann" compared with "Ann" as `b` fails.
 */
const sameEmail = (a: unknown, b: string) => typeof a === 'string' && a.trim().toLowerCase() === b;
/**
 * Lets callers loop over a field in whatever form it was stored: undefined, null and '' give no
 * entries, a lone value gives a list of one. Because the absent case yields a fresh array, pushing
 * onto the result would not reach the record; writers assign a new array to the field instead.
 */
const asList = (v: unknown): unknown[] => (Array.isArray(v) ? v : v === undefined || v === null || v === '' ? [] : [v]);
/**
 * Takes a person as bare text or as an object with `email`. Text is returned without a test that
 * it is an address, so a user id passes through as well; callers that may receive ids must try
 * those first.
 */
const emailOf = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : isObject(v) && typeof v.email === 'string' ? v.email : undefined;
/**
 * Lower-cases but neither trims nor removes duplicates; entries that yield no address are dropped.
 * Code that uses `includes` on the result needs a lower-case address on the other side.
 */
const emailsOf = (v: unknown): string[] =>
  asList(v)
    .map(emailOf)
    .filter((e): e is string => !!e)
    .map((e) => e.toLowerCase());

/**
 * Bands the product of the two ratings: up to 6 is low, 7 to 12 medium, 13 and above high for
 * whole numbers. So 2 by 3 gives 6 and low, 3 by 4 gives 12 and medium, 3 by 5 gives 15 and high.
 */
const CATEGORY = (severity: unknown, likelihood: unknown) => {
  const p = Number(severity) * Number(likelihood);
  // The finite test catches a rating that is absent or not a number. NaN fails both `<`
  // comparisons, so without the test such a risk would come out as high.
  if (!Number.isFinite(p) || p < 7) return 'low';
  return p < 13 ? 'medium' : 'high';
};

/** The backend service. Who may call each route is settled before it runs, by the access table (accessTable.ts). */
export function createBackendRouter(store: DevStore, options: BackendOptions = {}) {
  const router = express.Router();
  // Read through a function so that each use takes the store's current `data` object instead of
  // one captured when the router was built.
  const db = () => store.data;
  // Returns the stored object itself, so assigning to the result changes the store. An id that is
  // not text finds nothing, which lets unchecked body values be passed straight in and end as "not
  // found".
  const byId = (list: Doc[], id: unknown) => (typeof id === 'string' ? list.find((d) => d._id === id) : undefined);
  // Normalises both sides, so the case in which an address was first stored does not matter; the
  // first match wins.
  const userByEmail = (email: unknown) =>
    typeof email === 'string' ? db().users.find((u) => sameEmail(u.email, email.trim().toLowerCase())) : undefined;
  // A snapshot, not a reference: a later change of name or picture through PUT /users does not
  // reach the copies already placed in projects and notifications.
  const personRef = (u: Doc) => ({ _id: u._id, name: u.name, email: u.email, img_url: u.img_url ?? '' });

  /** Organization entries the way the app reads them: projects carry their record's summary. */
  const populateOrganization = (org: Doc) => ({
    ...org,
    projects: asList(org.projects).map((entry) => {
      // An entry whose project cannot be found stays in the list with `project_id: null` and the
      // name the entry itself holds. That outer name was copied when the project was created,
      // while the inner one is read from the project record now.
      const id = isObject(entry) ? entry.project_id : undefined;
      const project = byId(db().projects, id);
      return {
        project_id: project ? { _id: project._id, project_name: project.project_name, project_leader: project.project_leader } : null,
        project_name: isObject(entry) ? entry.project_name : undefined,
      };
    }),
  });
  /** A user record as `viewer` may see it: of another person, only the organizations the two share. */
  const populateUser = (user: Doc, viewer = String(user.email).toLowerCase()) => ({
    ...user,
    organizations: asList(user.organizations)
      .map((id) => byId(db().organizations, id))
      .filter((o): o is Doc => !!o && (sameEmail(user.email, viewer) || isMember(o, viewer)))
      .map((o) => {
        // Picks just the projects out of the populated organization; its member list and details
        // stay out of user replies.
        const { projects } = populateOrganization(o);
        return { _id: o._id, name: o.name, img_url: o.img_url, created_by: o.created_by, projects };
      }),
  });

  // Membership is kept on both sides, as an id in the user's `organizations` and as an entry in
  // the organization's `members`. Each side is tested separately, so a repeated call adds nothing,
  // and a person who was listed as a member before having a user record gets the other half filled
  // in. An unknown organization is passed over without an error.
  const joinOrganization = (user: Doc, organizationId: string) => {
    const org = byId(db().organizations, organizationId);
    if (!org) return;
    const orgs = asList(user.organizations) as string[];
    if (!orgs.includes(organizationId)) user.organizations = [...orgs, organizationId];
    const members = asList(org.members);
    if (!emailsOf(members).includes(String(user.email).toLowerCase())) {
      org.members = [...members, { name: user.name, email: user.email, img_url: user.img_url ?? '' }];
    }
  };
  // Writes to the project alone, as user records hold no project list. Comparison is by
  // lower-cased address, so joining twice leaves one entry.
  const joinProject = (user: Doc, projectId: string) => {
    const project = byId(db().projects, projectId);
    if (!project) return;
    const persons = asList(project.involved_persons);
    if (!emailsOf(persons).includes(String(user.email).toLowerCase())) project.involved_persons = [...persons, personRef(user)];
  };

  const notAMember = (res: Response) =>
    res.status(403).json({ success: false, message: 'You are not a member of this organization' });

  // Adds one unread notification (status 0) per distinct address; PUT /notification later sets it
  // to 1. Duplicates and `except` are compared exactly, so the addresses should share one case,
  // which `emailsOf` gives on the list side.
  const notify = (emails: string[], note: Omit<Doc, '_id'>, except?: string) => {
    for (const email of new Set(emails)) {
      if (email === except) continue;
      db().notifications.push({ _id: newId(), email, status: 0, date: new Date().toISOString(), ...note });
    }
  };

  // ----- users

  router.get('/users', (req, res) => {
    const user = userByEmail(queryText(req.query.email, 'email'));
    if (!user) {
      // An unknown address is answered with status 200 and `success: false`, where other lookups
      // in this router send 404.
      res.json({ success: false, message: 'no user exists' });
      return;
    }
    // The viewer is passed because the address asked for may belong to someone else; left out, it
    // defaults to the user's own address, which shows the full organization list.
    ok(res, populateUser(user, callerOf(res)));
  });

  router.post('/users', (req, res) => {
    const b = body<{ name: string; email: string; organization: string[]; project?: string; img_url?: string }>(req.body, {
      name: text,
      email: nonEmptyText,
      organization: listOf(text),
      project: optional(text),
      img_url: optional(text),
    });
    // A record joins an organization or a project only by an invitation sent to that address.
    const invitedTo = (organization: string | undefined, project: string | undefined) =>
      db().invitations.some(
        (invite) =>
          emailsOf(invite.emails).includes(callerOf(res).toLowerCase()) &&
          (organization === undefined || invite.organization === organization) &&
          (project === undefined || invite.project === project),
      );
    // Each organization needs an invitation of its own, and a project needs one that names it
    // together with the first organization. With an invitation to o1, a request for o1 and o2 is
    // refused as a whole before anything is written. An empty organization list without a project
    // needs no invitation and gives a plain record.
    const uninvited =
      b.organization.some((organization) => !invitedTo(organization, undefined)) ||
      (b.project !== undefined && b.project !== '' && !invitedTo(b.organization[0], b.project));
    if (uninvited) return res.status(403).json({ success: false, message: 'no invitation for this e-mail' });
    let user = userByEmail(b.email);
    if (!user) {
      // Keeps the address in the case it was typed, since lookups fold case on both sides.
      user = { _id: newId(), name: b.name, email: b.email.trim(), img_url: b.img_url ?? '', role: '', department: '', industry: '', organizations: [] };
      db().users.push(user);
    } else if (b.name && !user.name) {
      // A second sign-up (a password reset) must not wipe what the person already has.
      user.name = b.name;
    }
    // Runs for new and existing records alike, so a person already known gains the organization
    // when accepting a later invitation.
    for (const organizationId of b.organization) joinOrganization(user, organizationId);
    if (b.project) joinProject(user, b.project);
    ok(res, populateUser(user), 'user created');
  });

  router.put('/users', (req, res) => {
    const b = body<Record<string, string | undefined>>(req.body, {
      email: nonEmptyText,
      name: optional(text),
      role: optional(text),
      department: optional(text),
      industry: optional(text),
      img_url: optional(text),
    });
    const user = userByEmail(b.email);
    if (!user) return notFound(res, 'no user exists');
    // The address serves for the lookup and is not among the fields copied. A field left out keeps
    // its value; the test looks at type and not at content, so an empty text overwrites what was
    // there.
    for (const key of ['name', 'role', 'department', 'industry', 'img_url']) {
      if (typeof b[key] === 'string') user[key] = b[key];
    }
    ok(res, populateUser(user), 'user updated');
  });

  // ----- organizations

  router.get('/organization', (req, res) => {
    const org = byId(db().organizations, queryText(req.query.organization_id, 'organization_id'));
    if (!org) return notFound(res, 'no organization found');
    ok(res, populateOrganization(org));
  });

  router.post('/organization', (req, res) => {
    const b = body<{ created_by: string; name: string; details?: string; members: unknown[]; img_url?: string; projects: unknown[] }>(
      req.body,
      { created_by: nonEmptyText, name: nonEmptyText, details: optional(text), members: listOf(anything), img_url: optional(text), projects: listOf(anything) },
    );
    const _id = newId();
    // `created_by` is the caller whatever the body says, and `projects` starts empty because POST
    // /project adds the entries. Members sent as bare text become entries with a blank name and
    // picture; those without an address are dropped.
    const org: Doc = {
      _id,
      organization_id: _id,
      name: b.name.trim(),
      details: b.details ?? '',
      img_url: b.img_url ?? '',
      created_by: callerOf(res),
      members: b.members.filter((m) => emailOf(m)).map((m) => (typeof m === 'string' ? { email: m, name: '', img_url: '' } : m)),
      projects: [],
    };
    db().organizations.push(org);
    const creator = userByEmail(callerOf(res));
    // Needs the organization to be in the store already, since `joinOrganization` looks it up by
    // id. It adds the creator to `members` unless listed there, and records the id on the
    // creator's user record; the other members' user records are not touched here.
    if (creator) joinOrganization(creator, _id);
    ok(res, { organization_id: _id, ...populateOrganization(org) }, 'organization created');
  });

  router.put('/organization', (req, res) => {
    const b = body<Doc>(req.body, { _id: nonEmptyText, name: optional(nonEmptyText), details: optional(text), img_url: optional(text), members: optional(listOf(anything)) });
    const org = byId(db().organizations, b._id);
    if (!org) return notFound(res, 'no organization found');
    // A field left out stays as it was, while a `members` list that is sent replaces the stored
    // one whole instead of being merged into it.
    for (const key of ['name', 'details', 'img_url', 'members']) if (b[key] !== undefined) org[key] = b[key];
    ok(res, populateOrganization(org), 'organization updated');
  });

  // ----- projects and locations

  const newLocation = (l: Record<string, unknown>) => ({
    _id: newId(),
    name: String(l.name).trim(),
    supervisor: emailsOf(l.supervisor),
    additional_supervisor: emailsOf(l.additional_supervisor),
  });
  // `supervisor` may be one text or a list because `newLocation` runs it through `emailsOf`, which
  // stores a list of lower-cased addresses in either case.
  const locationShape = { name: nonEmptyText, supervisor: optional(oneOf(listOf(anything), text)), additional_supervisor: optional(listOf(anything)) };

  router.get('/project', (req, res) => {
    const project = byId(db().projects, queryText(req.query.projectid, 'projectid'));
    if (!project) return notFound(res, 'no project found');
    ok(res, project);
  });

  router.post('/project', (req, res) => {
    const b = body<Record<string, unknown> & { created_by: string; project_name: string; organization: string }>(req.body, {
      created_by: nonEmptyText,
      project_name: nonEmptyText,
      organization: nonEmptyText,
      sors: optional(listOf(anything)),
      locations: optional(listOf(anything)),
      p_locations: optional(listOf(shape(locationShape))),
      involved_persons: optional(listOf(anything)),
      project_leader: optional(listOf(text)),
      secondary_leader: optional(listOf(text)),
      description: optional(text),
    });
    const org = byId(db().organizations, b.organization);
    // Checked before the project is built, so a refused request leaves no project behind without
    // an organization to list it.
    if (!org) return notFound(res, 'no organization found');
    const locations = asList(b.p_locations) as Record<string, unknown>[];
    const creator = userByEmail(callerOf(res));
    const _id = newId();
    const persons = asList(b.involved_persons)
      .map((p) => {
        // The create-project screen names people by their member `_id`; older callers by e-mail.
        const email = emailOf(p);
        // The id lookup has to come first: `emailOf` returns any text, so a member id would
        // otherwise be tried as an address and not be found.
        const user = byId(db().users, p) ?? (email ? userByEmail(email) : undefined);
        // A known user is stored as a fresh summary, an unknown object as it was sent, and an
        // unknown text as an entry with blank name and picture. Anything else becomes undefined
        // and is filtered out below.
        return user ? personRef(user) : isObject(p) ? p : email ? { email, name: '', img_url: '' } : undefined;
      })
      .filter((p) => !!p);
    // The creator is put first unless already listed; a caller without a user record is not added,
    // as there is nothing to summarise.
    if (creator && !emailsOf(persons).includes(callerOf(res))) persons.unshift(personRef(creator));
    // `p_locations` get their ids from `newLocation`, leaders are reduced to lower-cased
    // addresses, and `sors` starts empty whatever the body holds, to be filled as reports are
    // reserved.
    const project: Doc = {
      _id,
      project_id: _id,
      project_name: b.project_name.trim(),
      organization: b.organization,
      created_by: callerOf(res),
      description: typeof b.description === 'string' ? b.description : '',
      p_locations: locations.map(newLocation),
      project_leader: emailsOf(b.project_leader),
      secondary_leader: emailsOf(b.secondary_leader),
      involved_persons: persons,
      sors: [],
    };
    db().projects.push(project);
    // The organization keeps its own entry of id and name, which `populateOrganization` later
    // resolves to the record. A new array is assigned because `asList` may have returned one that
    // is not part of the organization.
    org.projects = [...asList(org.projects), { project_id: _id, project_name: project.project_name }];
    ok(res, { project_id: _id, ...project }, 'project created');
  });

  router.put('/project', (req, res) => {
    const b = body<Doc>(req.body, { _id: nonEmptyText, project_name: optional(nonEmptyText), description: optional(text) });
    const project = byId(db().projects, b._id);
    if (!project) return notFound(res, 'no project found');
    // This list decides what an edit can change: the organization, the creator, the locations and
    // the reports are not in it and so stay.
    for (const key of ['project_name', 'description', 'project_leader', 'secondary_leader', 'involved_persons']) {
      // The two keys ending in "leader" are normalised to lower-cased addresses as at creation;
      // the others are stored as sent, with `involved_persons` replaced whole.
      if (b[key] !== undefined) project[key] = key.endsWith('leader') ? emailsOf(b[key]) : b[key];
    }
    ok(res, project, 'project updated');
  });

  router.get('/project/location', (req, res) => {
    const project = byId(db().projects, queryText(req.query.projectid, 'projectid'));
    if (!project) return notFound(res, 'no project found');
    // The data is a list with one entry, the project's id and its locations, not the locations
    // themselves.
    ok(res, [{ _id: project._id, p_locations: project.p_locations }]);
  });

  router.post('/project/location', (req, res) => {
    const b = body<{ projectid: string; p_locations: Record<string, unknown> }>(req.body, {
      projectid: nonEmptyText,
      p_locations: shape(locationShape),
    });
    const project = byId(db().projects, b.projectid);
    if (!project) return notFound(res, 'no project found');
    // The location gets its `_id` here, and the reply returns the finished record so that the
    // client learns it.
    const location = newLocation(b.p_locations);
    project.p_locations = [...asList(project.p_locations), location];
    ok(res, location, 'location added');
  });

  // ----- invitations

  router.post('/admin/bulk', async (req, res) => {
    const b = body<{ emails: string[]; organization: string; project?: string; invitedBy: string; organizationName: string; projectName?: string }>(
      req.body,
      {
        emails: listOf(nonEmptyText),
        organization: nonEmptyText,
        project: optional(text),
        invitedBy: text,
        organizationName: text,
        projectName: optional(text),
      },
    );
    // The access table has checked the organization and the sender; the project must be the organization's.
    const project = b.project ? byId(db().projects, b.project) : undefined;
    // An absent or empty project makes this an invitation to the organization alone; a project
    // that is named has to exist.
    if (b.project && !project) return notFound(res, 'no project found');
    if (project && project.organization !== b.organization) return notAMember(res);
    // Normalised before both the hook and the store use it, so "Ann" and "ann " count as one
    // person with one link, and the invitation test in POST /users can compare in lower case.
    const emails = [...new Set(b.emails.map((e) => e.trim().toLowerCase()))];
    // Awaited before the invitation is stored, so a hook that rejects leaves no record of it. The
    // hook's result is kept as `sent`, links included.
    const sent = options.onInvite ? await options.onInvite({ ...b, emails }) : emails.map((email) => ({ email }));
    // The `organization` and `project` ids stored here are what POST /users later matches against.
    // `sentBy` records the caller even where `invitedBy` names someone else.
    db().invitations.push({ _id: newId(), ...b, emails, invitedBy: b.invitedBy || callerOf(res), sentBy: callerOf(res), sent, date: new Date().toISOString() });
    // Replies in plain text instead of the JSON envelope.
    res.type('text/plain').send('invited');
  });

  router.get('/admin/logs', (req, res) => {
    const reportId = queryText(req.query.reportId, 'reportId');
    ok(res, db().logs.filter((l) => l.report === reportId));
  });

  // ----- reports

  const visible = (report: Doc, caller: string) => report.status !== 1 || sameEmail(report.created_by, caller);
  // Adds a row to the report's history, which GET /admin/logs returns. The action is "reserved" at
  // creation and afterwards the verb given to `writeReport`: "publish", "draft" or "update".
  const log = (report: string, caller: string, action: string) =>
    db().logs.push({ _id: newId(), report, user: caller, action, date: new Date().toISOString() });

  // Creates an empty draft so that the client has a report id before any content is saved. It
  // starts at status 1 with the caller as creator, whatever the body's report says; content
  // arrives later through `writeReport`.
  router.post('/project/newreport', (req, res) => {
    const b = body<{ report: Record<string, unknown>; project: string }>(req.body, {
      report: shape({ created_by: nonEmptyText, status: optional(number) }),
      project: nonEmptyText,
    });
    const project = byId(db().projects, b.project);
    if (!project) return notFound(res, 'no project found');
    const _id = newId();
    const comments = newId();
    // Raised before use: with the counter at 41 the next report is SOR-42. Nothing in this router
    // lowers it, so numbers are not handed out twice.
    db().sorCounter += 1;
    const now = Date.now();
    db().reports.push({
      _id,
      sorId: `SOR-${db().sorCounter}`,
      project: b.project,
      organization: project.organization,
      created_by: callerOf(res),
      status: 1,
      comments,
      action_required: [],
      attachments: [],
      repeatedSor: [],
      justification: '',
      createdAt: now,
      updatedAt: now,
    });
    // The report and its comment document point at each other; the comment routes look the
    // document up by this id, so it must exist as soon as the report does.
    db().commentDocs.push({ _id: comments, report: _id, comments: [] });
    project.sors = [...asList(project.sors), _id];
    log(_id, callerOf(res), 'reserved');
    ok(res, { report_id: _id }, 'report reserved');
  });

  const writeShape = {
    report: shape({
            _id: nonEmptyText,
            details: optional(text),
            sor_type: optional(text),
            status: optional(number),
            action_required: optional(listOf(object)),
            attachments: optional(listOf(text)),
            submit_to: optional(listOf(anything)),
            involved_persons: optional(listOf(anything)),
            esclate_to: optional(listOf(anything)),
          }),
    project: nonEmptyText,
    updated_by: shape({ email: nonEmptyText }),
  };

  // Fields the backend owns: the client cannot move a report or forge its origin.
  const OWNED = ['_id', 'sorId', 'project', 'organization', 'created_by', 'comments', 'repeatedSor', 'createdAt'];
  // An update keeps when the observation was made; only publishing sets it.
  const KEPT_ON_UPDATE = [...OWNED, 'occurred_at'];

  // Shared by the three save routes. `verb` decides which fields are protected, which notices go
  // out and what the log says: "update" also protects `occurred_at` and tells people who were
  // added, "publish" counts as a move even when the status is unchanged, and "draft" notifies on a
  // change of status alone.
  const writeReport = (req: Request, res: Response, verb: string) => {
    const b = body<{ report: Record<string, unknown>; project: string; updated_by: { email: string } }>(req.body, writeShape);
    const report = byId(db().reports, b.report._id);
    // A body that names a project other than the report's own gets the same answer as an unknown
    // report.
    if (!report || report.project !== b.project) return notFound(res, 'no sor found');
    // The old status and people must be read before the merge below, which changes the stored
    // report in place.
    const before = Number(report.status);
    const [reviewersBefore, escalatedBefore] = [emailsOf(report.submit_to), emailsOf(report.esclate_to)];
    const owned = verb === 'update' ? KEPT_ON_UPDATE : OWNED;
    // Merges instead of replacing: keys the body leaves out keep their values, while lists that
    // are sent replace the stored ones. Owned keys are skipped without an error, so a client may
    // send back the whole report it received.
    for (const [key, value] of Object.entries(b.report)) if (!owned.includes(key)) report[key] = value;
    // Derived again on each save, so a category sent by the client does not survive. Severity 4
    // and likelihood 3 give 12 and "medium". A report without a risk object gets no category.
    if (isObject(report.risk)) report.risk = { ...report.risk, category: CATEGORY(report.risk.severity, report.risk.likelihood) };
    report.updatedAt = Date.now();
    const status = Number(report.status);
    const creatorName = userByEmail(callerOf(res))?.name ?? callerOf(res);
    // `user` is a list of at most one person, empty when the caller has no user record; the
    // message text then falls back to the caller's address.
    const base = { sor_id: report._id, project_id: report.project, user: [userByEmail(callerOf(res))].filter(Boolean).map((u) => personRef(u as Doc)) };
    // Publishing at an unchanged status still sends the notice for that status.
    const moved = status !== before || verb === 'publish';
    if (moved) {
      // The new status picks the audience: 2 the reviewers in `submit_to`, 3 the people in
      // `esclate_to`, 4 or 5 the report's creator. The caller is passed as the exception, so
      // acting on one's own report sends oneself nothing.
      if (status === 2) notify(emailsOf(report.submit_to), { ...base, type: 'submission', title: 'Submission', message: `${creatorName} submitted an observation to you` }, callerOf(res));
      if (status === 3) notify(emailsOf(report.esclate_to), { ...base, type: 'escalation', title: 'Escalation', message: `${creatorName} escalated an observation to you` }, callerOf(res));
      if (status === 4 || status === 5) notify(emailsOf(report.created_by), { ...base, type: 'completion', title: 'Completion', message: `${creatorName} completed an observation` }, callerOf(res));
    }
    // A re-assignment or a further escalation is news to the people it adds, though the status
    // stays (or moves to a status whose notice goes to others); a draft tells nobody.
    if (verb === 'update' && status !== 1) {
      // With reviewers a and b now and a before, this gives b alone.
      const added = (now: unknown, was: string[]) => emailsOf(now).filter((email) => !was.includes(email));
      // Left out when the report has just moved to status 2, because the notice above already went
      // to the full reviewer list. If a save moves the report from 2 to 3 and adds a reviewer, the
      // escalation notice goes out above and the new reviewer is told here.
      if (!(moved && status === 2)) notify(added(report.submit_to, reviewersBefore), { ...base, type: 'submission', title: 'Submission', message: `${creatorName} re-assigned an observation to you` }, callerOf(res));
      // A move to status 3 has already told everyone in `esclate_to`, so additions need their own
      // notice just when the report was at 3 before.
      if (!moved && status === 3) notify(added(report.esclate_to, escalatedBefore), { ...base, type: 'escalation', title: 'Escalation', message: `${creatorName} escalated an observation to you` }, callerOf(res));
    }
    log(report._id, callerOf(res), verb);
    ok(res, report, 'report saved');
  };

  router.post('/project/publish', (req, res) => writeReport(req, res, 'publish'));
  router.put('/project/publish', (req, res) => writeReport(req, res, 'draft'));
  router.put('/project/report', (req, res) => writeReport(req, res, 'update'));

  /** A report matches when every key of the query allows its value. */
  const matches = (report: Doc, query: Record<string, unknown>) =>
    Object.entries(query).every(([key, wanted]) => {
      if (key === 'ranges') {
        // The first and last entries are the two ends, both days included, in UTC. A single entry
        // serves as both and covers that whole day; an empty list sets no limit.
        const days = asList(wanted).filter((d): d is string => typeof d === 'string');
        if (days.length === 0) return true;
        const from = Date.parse(`${days[0]}T00:00:00Z`);
        const to = Date.parse(`${days[days.length - 1]}T23:59:59.999Z`);
        // The time of the observation counts, with the creation time standing in until one is set.
        // A value that does not turn into a number gives NaN and fails the range test.
        const at = Number(report.occurred_at ?? report.createdAt);
        return at >= from && at <= to;
      }
      if (key === 'details') {
        return String(report.details ?? '').toLowerCase().includes(String(wanted).toLowerCase());
      }
      // A risk filter compares the band name ("low", "medium", "high"), not the risk object.
      const actual = key === 'risk' && isObject(report.risk) ? report.risk.category : report[key];
      const allowed = asList(wanted);
      // An empty list or text as the wanted value means no restriction on this key.
      if (allowed.length === 0) return true;
      // Entries that carry an address are reduced to it, so a people field can be filtered by
      // address whether it holds texts or objects.
      const values = Array.isArray(actual) ? actual.map((a) => emailOf(a) ?? a) : [actual];
      // One common value is enough. Texts compare without regard to case, other types strictly: a
      // wanted status of 2 matches the number 2 but not the text "2".
      return values.some((v) => allowed.some((a) => a === v || (typeof a === 'string' && typeof v === 'string' && a.toLowerCase() === v.toLowerCase())));
    });

  // Shared by both getReports routes. `email` narrows the drafts alone: a draft must then be
  // visible to the caller and to that address, so naming another person hides the caller's own
  // drafts. It does not limit the other reports to that person.
  const search = (res: Response, project: string, limit: number, page: number, query: Record<string, unknown>, email?: string) => {
    const caller = callerOf(res);
    // `filter` returns a new array, so the in-place sort leaves the stored order untouched.
    const found = db()
      .reports.filter((r) => r.project === project && visible(r, caller) && matches(r, query))
      .filter((r) => !email || visible(r, email.toLowerCase()))
      // Oldest first: the report lists turn the reply round to show the newest on top.
      .sort((a, b) => Number(a.createdAt) - Number(b.createdAt));
    // Fractions are cut and negative limits become 0. Pages count from 0: limit 10 and page 2 give
    // the matches at positions 20 to 29.
    const size = Math.max(0, Math.floor(limit));
    const slice = found.slice(page * size, page * size + size);
    // An empty page is a success without `data`, so clients must test for it. This also holds for
    // a page past the end, when earlier pages do have matches.
    if (slice.length === 0) {
      res.json({ success: true, message: 'no sor found' });
      return;
    }
    // `total` counts the matches before paging, so the client can work out the number of pages.
    ok(res, { report: slice, total: found.length });
  };

  // Accepts the object a POST body carries or the JSON text a GET query carries.
  const parseQuery = (raw: unknown): Record<string, unknown> => {
    if (isObject(raw)) return raw;
    if (typeof raw !== 'string') throw new BadRequest('Malformed body: query must be an object');
    try {
      const parsed: unknown = JSON.parse(raw);
      if (isObject(parsed)) return parsed;
    } catch {
      // fall through
    }
    // Reached both by text that is not JSON and by valid JSON of another kind, such as "3".
    throw new BadRequest('Malformed query: query must be JSON text of an object');
  };

  router.post('/project/getReports', (req, res) => {
    const b = body<{ project: string; limit: number; page: number; email?: string; query: unknown }>(req.body, {
      project: nonEmptyText,
      limit: number,
      page: number,
      email: optional(text),
      query: object,
    });
    search(res, b.project, b.limit, b.page, parseQuery(b.query), b.email);
  });

  router.get('/project/getReports', (req, res) => {
    const project = queryText(req.query.project, 'project');
    const limit = Number(queryText(req.query.limit, 'limit'));
    const page = Number(queryText(req.query.page, 'page'));
    // Without this test NaN would run through to `slice` and give an empty page, and a mistyped
    // limit would look like a project without reports.
    if (!Number.isFinite(limit) || !Number.isFinite(page)) throw new BadRequest('limit and page must be numbers');
    search(res, project, limit, page, parseQuery(req.query.query));
  });

  router.post('/project/repeated', (req, res) => {
    const b = body<{ project: string; report: string; repeatedList: string[] }>(req.body, {
      project: nonEmptyText,
      report: nonEmptyText,
      repeatedList: listOf(nonEmptyText),
    });
    const report = byId(db().reports, b.report);
    if (!report || report.project !== b.project) return notFound(res, 'no sor found');
    // Keeps ids of other reports in the same project that the caller may see. The rest are dropped
    // without an error, so the reply's list tells the client what was really linked.
    const known = b.repeatedList.filter((id) => {
      const other = byId(db().reports, id);
      return id !== report._id && other?.project === b.project && visible(other, callerOf(res));
    });
    // Adds to the existing links without duplicates; it cannot remove one. The link is stored on
    // this report alone, not on the reports it names.
    report.repeatedSor = [...new Set([...(asList(report.repeatedSor) as string[]), ...known])];
    ok(res, { _id: report._id, repeatedSor: report.repeatedSor }, 'linked');
  });

  // ----- comments

  const commentDoc = (id: unknown) => byId(db().commentDocs, id);
  // The entries are the stored objects, so changing one found here changes the store.
  const commentsOf = (doc: Doc) => asList(doc.comments) as Doc[];

  router.get('/comment', (req, res) => {
    const doc = commentDoc(queryText(req.query.comment_document_id, 'comment_document_id'));
    if (!doc) return notFound(res, 'no comments found');
    const all = commentsOf(doc).map((c) => {
      // Falls back to the address because a comment written by a caller without a user record
      // holds whatever user id the body gave.
      const user = byId(db().users, c.user) ?? userByEmail(c.email);
      // When no user is found, a blank person with the same fields is sent, so `user` is an object
      // on each comment.
      return { ...c, user: user ? personRef(user) : { _id: '', email: c.email ?? '', name: '', img_url: '' } };
    });
    ok(res, { _id: doc._id, report: doc.report, all_comments: all });
  });

  router.post('/comment', (req, res) => {
    const b = body<{ data: Record<string, unknown>; comment_document_id: string }>(req.body, {
      data: shape({ user: nonEmptyText, comment: text, date: optional(oneOf(number, text)), files: optional(listOf(text)), is_comment: optional(anything) }),
      comment_document_id: nonEmptyText,
    });
    const doc = commentDoc(b.comment_document_id);
    if (!doc) return notFound(res, 'no comments found');
    const author = userByEmail(callerOf(res));
    // The author is the caller, whatever user id the body names.
    const _id = newId();
    // `date` defaults to the current time in milliseconds, `files` to an empty list, and
    // `is_comment` is set to true whatever was sent.
    doc.comments = [
      ...commentsOf(doc),
      { _id, user: author?._id ?? b.data.user, email: callerOf(res), comment: b.data.comment, date: b.data.date ?? Date.now(), files: asList(b.data.files), is_comment: true },
    ];
    // The data is the new comment's id alone, not the comment.
    ok(res, _id, 'comment added');
  });

  router.put('/comment', (req, res) => {
    const b = body<{ data: Record<string, unknown>; comment_id: string; comment_document_id: string }>(req.body, {
      data: shape({ comment: text, files: optional(listOf(text)) }),
      comment_id: nonEmptyText,
      comment_document_id: nonEmptyText,
    });
    const doc = commentDoc(b.comment_document_id);
    const comment = doc ? commentsOf(doc).find((c) => c._id === b.comment_id) : undefined;
    // An unknown document and an unknown comment get the same answer.
    if (!comment) return notFound(res, 'no comment found');
    comment.comment = b.data.comment;
    // Leaving `files` out keeps the attachments; sending an empty list removes them.
    if (b.data.files !== undefined) comment.files = b.data.files;
    if (b.data.date !== undefined) comment.date = b.data.date;
    ok(res, comment, 'comment edited');
  });

  router.delete('/comment', (req, res) => {
    const b = body<{ comment_id: string; comment_document_id: string }>(req.body, { comment_id: nonEmptyText, comment_document_id: nonEmptyText });
    const doc = commentDoc(b.comment_document_id);
    const comment = doc ? commentsOf(doc).find((c) => c._id === b.comment_id) : undefined;
    if (!doc || !comment) return notFound(res, 'no comment found');
    doc.comments = commentsOf(doc).filter((c) => c._id !== b.comment_id);
    ok(res, { _id: b.comment_id }, 'comment deleted');
  });

  // ----- five-why analyses

  const fiveWhyShape = {
    justification: shape({ question: listOf(text), answer: listOf(text) }),
    project: optional(text),
    report: optional(text),
    user: optional(text),
    date: optional(text),
    keyFindings: optional(text),
    rootCauses: optional(listOf(anything)),
    contributoryCauses: optional(listOf(anything)),
  };

  // Stores an analysis and ties it to its report. Findings and causes start from empty defaults
  // that the body may override, while the project and the id are set last and win over the body.
  router.post('/justification', (req, res) => {
    const b = body<Record<string, unknown>>(req.body, fiveWhyShape);
    const report = byId(db().reports, b.report);
    if (!report) return notFound(res, 'no sor found');
    const _id = newId();
    // An analysis belongs to its report's project, whatever project the body names.
    const record: Doc = { keyFindings: '', rootCauses: [], contributoryCauses: [], ...b, project: report.project, _id };
    db().justifications.push(record);
    // The report refers to one analysis at a time: saving a second one moves this reference, and
    // the earlier record stays in the store.
    report.justification = _id;
    ok(res, { _id }, 'justification saved');
  });

  router.get('/justification', (req, res) => {
    const record = byId(db().justifications, queryText(req.query.id, 'id'));
    if (!record) return notFound(res, 'no justification found');
    ok(res, record);
  });

  router.put('/justification', (req, res) => {
    const b = body<Record<string, unknown>>(req.body, { ...fiveWhyShape, _id: nonEmptyText });
    const record = byId(db().justifications, b._id);
    if (!record) return notFound(res, 'no justification found');
    // The report, its project and the author stay: an edit cannot move the analysis elsewhere.
    const { project, report, user } = record;
    // Fields left out of the body keep their values. The three kept ones come last so that they
    // win over the body, and one the stored record never had is set to undefined instead of being
    // taken from the body.
    Object.assign(record, b, { project, report, user });
    ok(res, record, 'justification saved');
  });

  // ----- notifications

  router.get('/notification', (req, res) => {
    // Without a `status` parameter both unread (0) and read (1) notifications are returned.
    let statuses: unknown = [0, 1];
    if (typeof req.query.status === 'string') {
      try {
        // "[0]" asks for the unread ones, and a bare "0" works too, since `asList` below wraps it.
        // The comparison is strict, so a list of texts such as ["0"] matches nothing.
        statuses = JSON.parse(req.query.status);
      } catch {
        throw new BadRequest('status must be JSON text of a list');
      }
    }
    const allowed = asList(statuses);
    // Dates are ISO texts of one format, so comparing them as text puts them in time order, here
    // newest first.
    const notifications = db()
      .notifications.filter((n) => sameEmail(n.email, callerOf(res)) && allowed.includes(n.status))
      .sort((a, b) => String(b.date).localeCompare(String(a.date)));
    ok(res, { notifications });
  });

  router.put('/notification', (req, res) => {
    const id = queryText(req.query.notification, 'notification');
    // The address is part of the lookup, so someone else's notification is answered as not found.
    const note = db().notifications.find((n) => n._id === id && sameEmail(n.email, callerOf(res)));
    if (!note) return notFound(res, 'no notification found');
    note.status = 1;
    ok(res, note, 'notification read');
  });

  // ----- dashboard

  router.get('/dashboard', (req, res) => {
    const project = queryText(req.query.project, 'project');
    // Drafts of other people are left out here, so the draft count covers the caller's own.
    const reports = db().reports.filter((r) => r.project === project && visible(r, callerOf(res)));
    const count = (pred: (r: Doc) => boolean) => reports.filter(pred).length;
    const noOfCompleted = count((r) => r.status === 5);
    const noOfDrafts = count((r) => r.status === 1);
    // Statuses 2, 3 and 4 are grouped as published; 1 and 5 are counted separately as drafts and
    // completed.
    const noOfPublished = count((r) => r.status === 2 || r.status === 3 || r.status === 4);
    // A report without a risk object falls in no band, so the three bands may add up to less than
    // the number of reports.
    const band = (name: string) => count((r) => isObject(r.risk) && r.risk.category === name);
    // The three status counts are sent under two names each, at the top level of the reply and
    // without the usual envelope.
    res.json({
      noOfCompleted,
      noOfDrafts,
      noOfPublished,
      Completed: noOfCompleted,
      Drafts: noOfDrafts,
      Published: noOfPublished,
      Low: band('low'),
      Medium: band('medium'),
      High: band('high'),
    });
  });

  // Despite its plural name, `reports` is one report, with its `action_required` narrowed to a
  // single action.
  type Task = { _id: string; reports: Doc };
  // Flattens reports into one entry per action: a report with three matching actions gives three
  // entries. Drafts are skipped even for their author. `_id` is the project's id, so it is the
  // same on each entry and cannot tell them apart.
  const tasks = (project: string, keep: (action: Record<string, unknown>, report: Doc) => boolean): Task[] => {
    const out: Task[] = [];
    for (const report of db().reports) {
      if (report.project !== project || report.status === 1) continue;
      for (const action of asList(report.action_required)) {
        // The spread makes a copy, so narrowing `action_required` leaves the stored report's list
        // intact.
        if (isObject(action) && keep(action, report)) out.push({ _id: project, reports: { ...report, action_required: action } });
      }
    }
    return out;
  };
  // Builds a handler from a filter in two steps: `keep` first takes the caller's address, then
  // judges each action with its report. The task routes differ just in that filter and share the
  // paging.
  const taskRoute = (keep: (email: string) => (action: Record<string, unknown>, report: Doc) => boolean) => (req: Request, res: Response) => {
    const project = queryText(req.query.project, 'project');
    // The access table has checked that the query names the caller; the list is the caller's.
    const email = callerOf(res);
    // Pages count from 0 with 20 entries by default, so page 1 covers positions 20 to 39.
    const page = Number(req.query.page ?? 0);
    const limit = Number(req.query.limit ?? 20);
    const all = tasks(project, keep(email));
    ok(res, [{ _id: project, projects: all.slice(page * limit, page * limit + limit), total: all.length }]);
  };

  router.get('/dashboard/actions', (req, res) => {
    const project = queryText(req.query.project, 'project');
    // Counts the actions of all the project's reports past the draft stage, whoever they are
    // assigned to.
    ok(res, { total: tasks(project, () => true).length });
  });
  // `assignTo` may be a text, an object or a list; `emailsOf` levels the forms and lower-cases
  // them.
  router.get('/dashboard/taskAssignedTo', taskRoute((email) => (action) => emailsOf(action.assignTo).includes(email)));
  router.get('/dashboard/taskAssignedBy', taskRoute((email) => (action) => sameEmail(action.createdBy, email)));
  // Judges the report and not the action: a caller who created it, reviews it, is involved in it
  // or had it escalated to them sees all of its actions.
  router.get(
    '/dashboard/taskAssigned',
    taskRoute((email) => (_action, report) =>
      [report.created_by, ...emailsOf(report.submit_to), ...emailsOf(report.involved_persons), ...emailsOf(report.esclate_to)].some((e) => sameEmail(e, email)),
    ),
  );

  // ----- incident forms

  router.get('/form', (req, res) => {
    const form = byId(db().forms, queryText(req.query._id, '_id'));
    if (!form) return notFound(res, 'no form found');
    ok(res, form);
  });

  router.get('/form/all', (req, res) => {
    const type = typeof req.query.type === 'string' ? req.query.type : undefined;
    const page = Number(req.query.page ?? 0);
    const limit = Number(req.query.limit ?? 20);
    // Without a type, forms of every type are listed.
    const all = db().forms.filter((f) => !type || f.type === type);
    // The data is the bare page of forms, with no total beside it.
    ok(res, all.slice(page * limit, page * limit + limit));
  });

  // Creates a submission when the body has no `_id` and otherwise saves over the one it names.
  router.post('/form/submission', (req, res) => {
    const b = body<Record<string, unknown>>(req.body, {
      _id: optional(nonEmptyText),
      createdBy: nonEmptyText,
      formId: nonEmptyText,
      projectId: optional(nonEmptyText),
      status: optional(number),
      // Every entry holds texts: a record or a list travels as its JSON text.
      submissionJson: optional(listOf(shape({ name: nonEmptyText, custom_name: text, value: text }))),
      description: optional(text),
    });
    // Needed for both paths, since the submission's `type` is copied from the form and GET
    // /form/submissions filters on it.
    const form = byId(db().forms, b.formId);
    if (!form) return notFound(res, 'no form found');
    if (b._id === undefined) {
      const project = byId(db().projects, b.projectId);
      if (!project) return notFound(res, 'no project found');
      // Raised after the form and project checks, so a refused request uses up no number.
      db().submissionCounter += 1;
      // The body is spread first, so the id, number, type and creation time set after it win over
      // anything the client sent.
      const submission: Doc = {
        ...b,
        _id: newId(),
        submissionId: db().submissionCounter,
        type: form.type,
        submissionJson: asList(b.submissionJson),
        createdAt: new Date().toISOString(),
      };
      db().submissions.push(submission);
      ok(res, { _id: submission._id }, 'submission created');
      return;
    }
    const stored = byId(db().submissions, b._id);
    if (!stored) return notFound(res, 'no submission found');
    // A save replaces the fields it sends; what the backend numbered, the project it belongs to and who
    // created it stay, whatever the body names (a Submit To person's save names the saver in createdBy,
    // and a save naming another project would move the report into a list its people never chose).
    const { submissionId, createdAt, projectId, createdBy } = stored;
    // Empties the object in place so that the collection keeps the same entry. Fields the save
    // leaves out are therefore gone afterwards: a stored description disappears when the body has
    // none. The kept values must be read before this loop.
    for (const key of Object.keys(stored)) if (key !== '_id') delete stored[key];
    Object.assign(stored, b, { submissionId, createdAt, projectId, createdBy, type: form.type, updatedAt: new Date().toISOString() });
    ok(res, { _id: stored._id }, 'submission saved');
  });

  router.get('/form/submission', (req, res) => {
    const stored = byId(db().submissions, queryText(req.query.id, 'id'));
    if (!stored) return notFound(res, 'no submission found');
    // Puts the whole form in place of its id, on a copy, so the stored submission keeps the id; if
    // the form is not found, the id is sent instead.
    ok(res, { ...stored, formId: byId(db().forms, stored.formId) ?? stored.formId });
  });

  router.get('/form/submissions', (req, res) => {
    const projectId = queryText(req.query.projectId, 'projectId');
    const type = typeof req.query.type === 'string' ? req.query.type : undefined;
    const project = byId(db().projects, projectId);
    // Each submission is copied with `projectId` widened to id and name, so the stored records
    // keep the plain id this filter compares with.
    const list = db()
      .submissions.filter((s) => s.projectId === projectId && (!type || s.type === type))
      .map((s) => ({ ...s, projectId: { _id: projectId, project_name: project?.project_name ?? '' } }));
    ok(res, list);
  });

  return router;
}
