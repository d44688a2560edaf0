import type { AxiosAdapter, AxiosRequestConfig } from 'axios';

import { getIdToken } from 'src/services/authToken';
import { loadAxios } from 'src/services/http';
import * as deployment from 'src/services/settings';

// ---------------------------------------------------------------------------
// Replies

/** What every request method resolves with. Both fields are absent when no HTTP answer arrived. */
export type ApiReply<T = unknown> = { status?: number; data?: T | string };

/** The backend service's usual body. */
export type Envelope<T> = { success?: boolean; message?: string; data?: T };

export type Results<T> = { results?: T[] };

/** The usual time-out of a request; the build setting `requestTimeoutMs` may give another. */
export const REQUEST_TIMEOUT_MS = 10000;

// ---------------------------------------------------------------------------
// Records (the fields the app reads; the backend may send more)

export type PersonRef = { name?: string; email?: string; img_url?: string; _id?: string; access?: string };

/** A project as an organization lists it: `project_id` is the project's summary, or null. */
export type OrganizationProjectEntry = {
  project_id: { _id: string; project_name?: string; project_leader?: string[] } | null;
  project_name?: string;
};

/** An organization as a user record lists it. */
export type UserOrganization = {
  _id: string;
  name?: string;
  img_url?: string;
  created_by?: string;
  projects?: OrganizationProjectEntry[];
};

export type UserRecord = {
  _id: string;
  name?: string;
  email: string;
  img_url?: string;
  industry?: string;
  role?: string;
  department?: string;
  organizations?: UserOrganization[];
};

export type OrganizationRecord = {
  _id: string;
  name?: string;
  img_url?: string;
  created_by?: string;
  details?: string;
  members?: PersonRef[];
  projects?: OrganizationProjectEntry[];
};

/** Supervisors are e-mail addresses. */
export type ProjectLocation = {
  _id?: string;
  name: string;
  supervisor?: string[];
  additional_supervisor?: string[];
};

export type ProjectRecord = {
  _id: string;
  project_name?: string;
  created_by?: string;
  organization?: string;
  description?: string;
  p_locations?: ProjectLocation[];
  /** E-mail addresses. */
  project_leader?: string[];
  secondary_leader?: string[];
  involved_persons?: PersonRef[];
};

/** The hierarchies of control an action is filed under (its `category`, repeated in `hierarchy`). */
export const HIERARCHIES_OF_CONTROL = ['Elimination', 'Administrative', 'Substitution', 'Engineering', 'PPE'] as const;
export type HierarchyOfControl = (typeof HIERARCHIES_OF_CONTROL)[number];

export type ActionStatus = 'In Progress' | 'Completed' | 'Rejected';

/** One e-mail or a list of them: writers differ, so readers take the first address (`firstAssignee`). */
export type AssigneeField = string | string[];

export type ActionJustification = { content: string; attachments: string[] };

/** An action or recommendation of a report. */
export type SorAction = {
  content?: string;
  /** The same text as `content`, written by the action editor. */
  action?: string;
  /** The hierarchy of control. */
  category?: string;
  hierarchy?: string;
  assignTo?: AssigneeField;
  assigned_to?: AssigneeField;
  createdBy?: string;
  /** Epoch milliseconds (a number or its digits), or a day "YYYY-MM-DD". */
  dueDate?: number | string;
  status?: string;
  /** Taken up: highlighted in the list, and sent on update. */
  is_complete?: boolean;
  /** Goes into a new report. */
  is_selected?: boolean;
  justification?: ActionJustification;
  /** Screen-only mark of an entry saved over an existing row; never sent. */
  selected?: boolean;
  [field: string]: unknown;
};

/** Report status codes. */
export type SorStatus = 1 | 2 | 3 | 4 | 5;

export type RiskCategory = 'low' | 'medium' | 'high';

/** The rated pair, crossed on the wire: `severity` holds the likelihood step, `likelihood` the severity step. */
export type RiskRating = { severity?: number; likelihood?: number; category?: RiskCategory | string };

/** As the picked observation suggestion gave it; both "" when none was picked. */
export type PotentialRisk = { severity: number | string; likelihood: number | string };

export type SorReport = {
  _id?: string;
  /** Display number, given by the backend. */
  sorId?: string;
  created_by?: string;
  details?: string;
  /** Epoch milliseconds. */
  occurred_at?: number;
  /** The free-text area. */
  location?: string;
  /** `_id` of the project location. */
  p_location?: string;
  sor_type?: string;
  risk?: RiskRating;
  potential_risk?: PotentialRisk | RiskRating;
  action_required?: SorAction[];
  /** E-mail addresses. */
  involved_persons?: string[];
  submit_to?: string[];
  /** The backend's spelling. */
  esclate_to?: string[];
  status?: SorStatus | number;
  /** Stored file names. */
  attachments?: string[];
  /** The five-why record's `_id`; only the preview record holds an embedded list. */
  justification?: string | FiveWhyJustification[];
  /** Id of the comment document. */
  comments?: string;
  repeatedSor?: string[];
  createdAt?: number;
  updatedAt?: number;
  [field: string]: unknown;
};

export type SorComment = {
  _id: string;
  user?: { _id?: string; email?: string; name?: string; img_url?: string };
  comment?: string;
  date?: string | number;
  files?: string[];
  is_comment?: boolean;
};

/** A cause of a five-why analysis: a category and a one-entry list of its sub-cause. */
export type CauseChoice = { category: string; subCategory?: string[] };

/** The five-why record of a report. */
export type FiveWhyJustification = {
  justification: { question: string[]; answer: string[] };
  project?: string;
  report?: string;
  user?: string;
  /** "MM-DD-YYYY". */
  date?: string;
  keyFindings?: string;
  rootCauses?: CauseChoice[];
  contributoryCauses?: CauseChoice[];
  _id?: string;
};

export type NotificationRecord = {
  _id: string;
  /** 0 unread, 1 read; any other value belongs to neither list. */
  status: number;
  /** The kind; also names the badge of a read row. */
  type?: string;
  /** May be absent or empty; names the badge of an unread row. */
  title?: string;
  message?: string;
  submission_id?: string;
  /** The sender first; only its picture is shown. */
  user?: PersonRef[];
  sor_id?: string;
  project_id?: string;
  date?: string | number;
};

/** The counts of a project's reports; they stand at the top level of the reply body. */
export type DashboardSummary = {
  noOfCompleted?: number;
  noOfDrafts?: number;
  /** Submitted reports, shown as in progress. */
  noOfPublished?: number;
  Completed?: number;
  Drafts?: number;
  Published?: number;
  Medium?: number;
  High?: number;
  Low?: number;
};

/** One entry of a task list reply: the report holds the one action of the task, not a list. */
export type TaskEntry = { _id: string; reports: TaskReport };

/** A report as a task list sends it; the key remapping keeps the report's other fields typed. */
export type TaskReport = { [Key in keyof SorReport as Key extends 'action_required' ? never : Key]: SorReport[Key] } & {
  action_required?: SorAction;
};

/** A task row of the dashboard, built from a `TaskEntry`. */
export type TaskActivity = {
  /** The report as the reply holds it. */
  data: TaskReport;
  sorType?: string;
  projectId: string;
  reportId?: string;
  /** The action's text. */
  details?: string;
  assignedTo?: SorAction['assignTo'];
  createdBy?: string;
  location?: string;
  /** The action's due date: epoch milliseconds (a number or its digits) or a date text. */
  createdAt?: SorAction['dueDate'];
};

export type FormElement = { field_name?: string; pageBreakBefore?: boolean; pageTitle?: string; title?: string; [key: string]: unknown };

export type FormDefinition = { _id: string; name?: string; type?: string; formJson?: FormElement[] | unknown };

export type SubmissionEntry = { name: string; custom_name?: string; value?: unknown };

export type FormSubmission = {
  _id?: string;
  status?: number;
  projectId?: string;
  createdBy?: string;
  formId?: string | FormDefinition;
  p_location?: string;
  description?: string;
  submissionJson?: SubmissionEntry[];
  [field: string]: unknown;
};

/** One stored message of a room: `user` is the sender's e-mail; "file" in `type` marks a file message. */
export type ChatEntry = {
  _id?: string;
  user?: string;
  message?: string;
  type?: string;
  files?: string[];
  /** Epoch milliseconds as the app sends it; the service may store it in another date form. */
  createdAt?: string | number;
};

export type ChatPerson = { _id: string; name?: string; email?: string; img_url?: string };

/** A room of the chat service: a group when `roomType` is present, else a private room of `userA` and `userB`. */
export type ChatRoom = {
  _id: string;
  readStatus?: Record<string, boolean>;
  chat?: ChatEntry[];
  roomType?: string;
  name?: string;
  img_url?: string;
  /** The two participants of a private room, in the service's order; `userB` may be empty. */
  userA?: Partial<ChatPerson>;
  userB?: Partial<ChatPerson>;
};

// ---------------------------------------------------------------------------
// Request bodies

/** Reserves a report: always status 1 and an empty `comments` text. */
export type SorInitRequest = { report: { created_by: string; comments: string; status: SorStatus }; project: string };

export type SorWriteRequest = {
  report: SorReport;
  organization?: string;
  project: string;
  updated_by: { email: string; _id: string };
};

export type SorUpdateRequest = Omit<SorWriteRequest, 'organization'>;

/** The search of the report list; `query` maps report fields to allowed values. */
export type SorSearch = {
  project: string;
  limit: number;
  email?: string;
  page: number;
  query: Record<string, unknown>;
};

export type RepeatedLinkRequest = { project: string; report: string; repeatedList: string[] };

export type CommentCreateRequest = {
  data: { user: string; comment: string; date: number; files: string[]; is_comment: true };
  comment_document_id: string;
};

export type CommentEditRequest = {
  data: { email: string; comment: string; date: string; files: string[]; is_comment: true };
  comment_id: string;
  comment_document_id: string;
};

export type UserCreateRequest = {
  name: string;
  email: string;
  organization: string[];
  project?: string;
  img_url: string;
};

export type ProfileUpdate = {
  email: string;
  name?: string;
  role?: string;
  department?: string;
  industry?: string;
  img_url?: string;
};

export type OrganizationCreateRequest = {
  created_by: string;
  name: string;
  details?: string;
  members: unknown[];
  img_url?: string;
  projects: unknown[];
};

export type ProjectCreateRequest = {
  created_by: string;
  sors?: unknown[];
  project_name: string;
  locations?: unknown[];
  p_locations?: unknown[];
  organization: string;
  involved_persons?: unknown[];
  project_leader?: unknown[];
  secondary_leader?: unknown[];
  description?: string;
};

export type LocationCreateRequest = {
  projectid: string;
  p_locations: { supervisor: string[]; additional_supervisor: string[]; name: string };
};

export type InviteRequest = {
  emails: string[];
  organization: string;
  project?: string;
  invitedBy: string;
  organizationName: string;
  projectName?: string;
};

export type NewSubmissionRequest = { createdBy: string; formId: string; projectId: string; status: number };

export type GroupCreateRequest = {
  name: string;
  organization: string;
  involved_persons: string[];
  roomType: string;
  createdBy: string;
  img_url: string;
};

export type FileUrlRequest = {
  bucket?: string;
  files: string[];
  extensions?: string[];
  fileTypes?: string[];
};

/** The public-URL service spells the last key in lower case. */
export type PublicFileUrlRequest = {
  bucket?: string;
  files: string[];
  extensions?: string[];
  filetypes?: string[];
};

export type SignedUrl = { url?: string; [key: string]: unknown };
export type ObjectUrl = { url?: string; name?: string };

export type UploadBody = ArrayBuffer | Uint8Array | Blob | string;

// ---------------------------------------------------------------------------
// Reading replies without throwing

export function isOk(reply: ApiReply<unknown> | undefined): boolean {
  return reply?.status !== undefined && reply.status >= 200 && reply.status < 300;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body when it is an object (an envelope, a result list, a room...), else undefined. */
export function bodyOf<T extends object>(reply: ApiReply<T> | undefined): Partial<T> | undefined {
  const data: unknown = reply?.data;
  return isRecord(data) ? (data as Partial<T>) : undefined;
}

/** The envelope's `data`, or undefined for a time-out, a text body or an absent field. */
export function envelopeData<T>(reply: ApiReply<Envelope<T>> | undefined): T | undefined {
  return bodyOf(reply)?.data;
}

/** True only when the backend said `success: true`. */
export function envelopeSuccess(reply: ApiReply<Envelope<unknown>> | undefined): boolean {
  return bodyOf(reply)?.success === true;
}

export function envelopeMessage(reply: ApiReply<Envelope<unknown>> | undefined): string | undefined {
  const message = bodyOf(reply)?.message;
  return typeof message === 'string' ? message : undefined;
}

/** The `results` list of a suggestion service; empty when missing. */
export function resultsOf<T>(reply: ApiReply<Results<T>> | undefined): T[] {
  const results = bodyOf(reply)?.results;
  return Array.isArray(results) ? results : [];
}

/** The upload address of a signed-URL list (its first element's `url`). */
export function firstSignedUrl(reply: ApiReply<SignedUrl[]> | undefined): string | undefined {
  const list: unknown = reply?.data;
  if (!Array.isArray(list) || !isRecord(list[0])) return undefined;
  const url = list[0].url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/** The readable address answered by the object-URL service. */
export function objectUrlOf(reply: ApiReply<ObjectUrl> | undefined): string | undefined {
  const url = bodyOf(reply)?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/** The invitation service answers the bare text "invited" on success. */
export function isInvited(reply: ApiReply<string> | undefined): boolean {
  return isOk(reply) && reply?.data === 'invited';
}

// ---------------------------------------------------------------------------
// URLs

/** RFC 3986 query component: everything but unreserved characters is escaped. */
export function encodeQueryValue(value: string | number | boolean): string {
  return encodeURIComponent(String(value)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

type QueryValue = string | number | boolean | undefined | null;

/** "key=value&..." in the given order; values are encoded, keys written as given. */
function queryOf(pairs: [string, QueryValue][]): string {
  return pairs.map(([key, value]) => `${key}=${encodeQueryValue(value ?? '')}`).join('&');
}

/** The finished query that `suggestiosns` expects: both values encoded, so typed text cannot add keys. */
export function actionSuggestionQuery(details: string, projectId: string): string {
  return queryOf([
    ['q', details],
    ['pid', projectId],
  ]);
}

/** Base and path joined with exactly one "/"; an empty path is the base itself. */
export function joinUrl(base: string, path: string): string {
  if (path === '') return base;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

// ---------------------------------------------------------------------------
// Transport

export type ServiceBases = {
  backendBaseUrl: string;
  suggestionBaseUrl: string;
  repeatedBaseUrl: string;
  actionBaseUrl: string;
  presignBaseUrl: string;
  objectUrlBaseUrl: string;
  publicUrlBaseUrl: string;
  uploadBaseUrl?: string;
  publicPhotosBaseUrl: string;
  chatBaseUrl: string;
};

type ServiceName = keyof ServiceBases;

/**
 * The services that expect the caller's identity: those on the backend host, and the file-URL
 * services, which sign only what the caller may reach. A signed upload URL carries its own
 * signature and gets no token.
 */
const AUTHENTICATED: readonly ServiceName[] = [
  'backendBaseUrl',
  'suggestionBaseUrl',
  'repeatedBaseUrl',
  'actionBaseUrl',
  'chatBaseUrl',
  'presignBaseUrl',
  'objectUrlBaseUrl',
  'publicUrlBaseUrl',
  'publicPhotosBaseUrl',
];

export type TransportOptions = {
  timeoutMs?: number;
  /** Where the bearer token comes from; the current identity session by default. */
  getToken?: () => Promise<string | undefined>;
  adapter?: AxiosAdapter | 'http' | 'xhr' | 'fetch';
};

type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';

type Outgoing = {
  service: ServiceName;
  verb: Verb;
  path: string;
  /** Already serialised; sent as JSON unless `contentType` says otherwise. */
  body?: string | UploadBody;
  contentType?: string;
};

function parseBody(text: unknown): unknown {
  if (typeof text !== 'string') return text ?? undefined;
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** What `task` gives, or undefined when it fails or the request's time is up first. */
function untilAborted<T>(task: Promise<T>, signal: AbortSignal): Promise<T | undefined> {
  return new Promise((resolve) => {
    signal.addEventListener('abort', () => resolve(undefined));
    task.then(resolve, () => resolve(undefined));
  });
}

function defaultBases(): ServiceBases {
  // Read on every build, as a deployment could be swapped between test runs.
  const base = deployment.BASE_URI;
  return {
    backendBaseUrl: `${base}backend`,
    suggestionBaseUrl: `${base}suggestion`,
    repeatedBaseUrl: `${base}repeated`,
    actionBaseUrl: `${base}action/`,
    presignBaseUrl: deployment.presignBaseUrl,
    objectUrlBaseUrl: deployment.objectUrlBaseUrl,
    publicUrlBaseUrl: deployment.publicUrlBaseUrl,
    uploadBaseUrl: undefined,
    publicPhotosBaseUrl: deployment.publicUrlBaseUrl,
    chatBaseUrl: `${base}chat`,
  };
}

function makeSender(bases: ServiceBases, options: TransportOptions) {
  const timeoutMs = options.timeoutMs ?? deployment.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const getToken = options.getToken ?? getIdToken;

  return async function send<T>(request: Outgoing): Promise<ApiReply<T>> {
    const base = bases[request.service];
    if (base === undefined) return {};
    // `false` keeps axios from adding its form Content-Type to a PUT without a body.
    const headers: Record<string, string | false> = {
      Accept: 'application/json',
      'Content-Type': request.body === undefined ? false : (request.contentType ?? 'application/json'),
    };
    // The time-out covers the whole request, the token look-up (and the client's first load) included.
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const client = untilAborted(loadAxios(), controller.signal);
      if (AUTHENTICATED.includes(request.service)) {
        const token = await untilAborted(Promise.resolve().then(getToken), controller.signal);
        if (controller.signal.aborted) return {};
        if (token) headers.Authorization = `Bearer ${token}`;
      }
      const axios = await client;
      // A client that could not be fetched is no answer, as a connection that broke.
      if (!axios || controller.signal.aborted) return {};
      const config: AxiosRequestConfig = {
        url: joinUrl(base, request.path),
        method: request.verb,
        headers,
        data: request.body,
        timeout: timeoutMs,
        signal: controller.signal,
        responseType: 'text',
        // The body is already serialised, and the reply is parsed here: no guessing by axios.
        transformRequest: [(data: unknown) => data],
        transformResponse: [(data: unknown) => data],
        validateStatus: () => true,
        maxRedirects: 0,
      };
      if (options.adapter) config.adapter = options.adapter;
      const response = await axios.request<unknown>(config);
      const data = parseBody(response.data);
      return data === undefined ? { status: response.status } : { status: response.status, data: data as T };
    } catch {
      // Time-out, refused or broken connection: no status, no body.
      return {};
    } finally {
      clearTimeout(timer);
    }
  };
}

// ---------------------------------------------------------------------------
// The request catalogue

const json = (body: unknown) => JSON.stringify(body);
const withQuery = (path: string, pairs: [string, QueryValue][]) => `${path}?${queryOf(pairs)}`;

export function createApiClient(overrides: Partial<ServiceBases> = {}, options: TransportOptions = {}) {
  const defaults = defaultBases();
  const bases: ServiceBases = { ...defaults };
  for (const key of Object.keys(overrides) as ServiceName[]) {
    const value = overrides[key];
    if (value !== undefined) bases[key] = value;
  }
  const send = makeSender(bases, options);
  const backend = <T>(verb: Verb, path: string, body?: unknown) =>
    send<T>({ service: 'backendBaseUrl', verb, path, body: body === undefined ? undefined : json(body) });
  const chat = <T>(verb: Verb, path: string, body?: unknown) =>
    send<T>({ service: 'chatBaseUrl', verb, path, body: body === undefined ? undefined : json(body) });
  const taskQuery = (organizationId: string, email: string, projectId: string): [string, QueryValue][] => [
    ['organization', organizationId],
    ['email', email],
    ['page', 0],
    ['limit', 20],
    ['project', projectId],
  ];

  return {
    // Reports
    createSorInit: (body: SorInitRequest) =>
      backend<Envelope<{ report_id?: string }>>('POST', 'project/newreport', body),
    createSor: (body: SorWriteRequest) => backend<Envelope<unknown>>('POST', 'project/publish', body),
    createSorDraft: (body: SorWriteRequest) => backend<Envelope<unknown>>('PUT', 'project/publish', body),
    updateSor: (body: SorUpdateRequest) => backend<Envelope<unknown>>('PUT', 'project/report', body),
    filterSors: (search: SorSearch) =>
      send<Envelope<{ report?: SorReport[] }>>({
        service: 'backendBaseUrl',
        verb: 'POST',
        path: 'project/getReports',
        // Key order as the backend documents it; an absent e-mail is left out.
        body: json({
          project: search.project,
          limit: search.limit,
          email: search.email,
          page: search.page,
          query: search.query,
        }),
      }),
    getSors: (projectId: string, reportId: string) =>
      backend<Envelope<{ report?: SorReport[] }>>(
        'GET',
        withQuery('project/getReports', [
          ['project', projectId],
          ['limit', 330],
          ['page', 0],
          ['query', json({ _id: reportId })],
        ]),
      ),
    searchApi: (search: SorSearch) =>
      backend<Envelope<{ report?: SorReport[] }>>(
        'GET',
        withQuery('project/getReports', [
          ['project', search.project],
          ['limit', search.limit],
          ['page', search.page],
          ['query', json(search.query)],
        ]),
      ),
    linkRepeatedSugg: (body: RepeatedLinkRequest) => backend<Envelope<unknown>>('POST', 'project/repeated', body),
    logs: (reportId: string) => backend<Envelope<unknown>>('GET', withQuery('admin/logs', [['reportId', reportId]])),

    // Comments
    getAllComents: (commentDocumentId: string, reportId: string) =>
      backend<Envelope<{ all_comments?: SorComment[] }>>(
        'GET',
        withQuery('comment/', [
          ['comment_document_id', commentDocumentId],
          ['reportId', reportId],
        ]),
      ),
    createComment: (body: CommentCreateRequest) => backend<Envelope<string>>('POST', 'comment', body),
    editComment: (body: CommentEditRequest) => backend<Envelope<unknown>>('PUT', 'comment', body),
    delComment: (commentId: string, commentDocumentId: string) =>
      backend<Envelope<unknown>>('DELETE', 'comment', {
        comment_id: commentId,
        comment_document_id: commentDocumentId,
      }),

    // Five-why analyses
    createFiveWhy: (body: FiveWhyJustification) =>
      backend<Envelope<{ _id?: string }>>('POST', 'justification', body),
    getFiveWhy: (id: string) =>
      backend<Envelope<FiveWhyJustification>>('GET', withQuery('justification', [['id', id]])),
    editFiveWhy: (body: FiveWhyJustification) => backend<Envelope<unknown>>('PUT', 'justification', body),

    // Notifications
    getAllNotifications: (email: string, statuses: string) =>
      backend<Envelope<{ notifications?: NotificationRecord[] }>>(
        'GET',
        withQuery('notification/', [
          ['email', email],
          ['status', statuses],
        ]),
      ),
    readSpecificNotification: (email: string, notificationId: string) =>
      backend<Envelope<unknown>>(
        'PUT',
        withQuery('notification/', [
          ['email', email],
          ['notification', notificationId],
        ]),
      ),

    // Dashboard
    dashboardApi: (projectId: string, organizationId: string) =>
      backend<DashboardSummary>(
        'GET',
        withQuery('dashboard', [
          ['project', projectId],
          ['organization', organizationId],
        ]),
      ),
    actionTableUrl: (organizationId: string, projectId: string) =>
      backend<Envelope<{ total?: number }>>(
        'GET',
        withQuery('dashboard/actions/', [
          ['organization', organizationId],
          ['project', projectId],
        ]),
      ),
    taskAssignedTo: (organizationId: string, email: string, projectId: string) =>
      backend<Envelope<{ projects?: TaskEntry[] }[]>>(
        'GET',
        withQuery('dashboard/taskAssignedTo/', taskQuery(organizationId, email, projectId)),
      ),
    taskAssignedBy: (organizationId: string, email: string, projectId: string) =>
      backend<Envelope<{ projects?: TaskEntry[] }[]>>(
        'GET',
        withQuery('dashboard/taskAssignedBy/', taskQuery(organizationId, email, projectId)),
      ),
    tableData: (organizationId: string, email: string, projectId: string) =>
      backend<Envelope<{ projects?: TaskEntry[] }[]>>(
        'GET',
        withQuery('dashboard/taskAssigned/', taskQuery(organizationId, email, projectId)),
      ),

    // Users, organizations, projects, locations, invitations
    getUser: (email: string) => backend<Envelope<UserRecord>>('GET', withQuery('users/', [['email', email]])),
    createUser: (body: UserCreateRequest) => backend<Envelope<UserRecord>>('POST', 'users', body),
    setUserInfo: (body: ProfileUpdate) => backend<Envelope<UserRecord>>('PUT', 'users', body),
    getOrganization: (organizationId: string) =>
      backend<Envelope<OrganizationRecord>>('GET', withQuery('organization', [['organization_id', organizationId]])),
    organization: (body: OrganizationCreateRequest) =>
      backend<Envelope<{ organization_id?: string }>>('POST', 'organization', body),
    updateOrganization: (body: OrganizationRecord) => backend<Envelope<unknown>>('PUT', 'organization', body),
    getProject: (projectId: string, userId: string) =>
      backend<Envelope<ProjectRecord>>(
        'GET',
        withQuery('project', [
          ['projectid', projectId],
          ['userid', userId],
        ]),
      ),
    Postproject: (body: ProjectCreateRequest) => backend<Envelope<{ project_id?: string }>>('POST', 'project', body),
    project: (body: ProjectRecord) => backend<Envelope<unknown>>('PUT', 'project', body),
    getLocations: (projectId: string) =>
      backend<Envelope<{ p_locations?: ProjectLocation[] }[]>>(
        'GET',
        withQuery('project/location', [['projectid', projectId]]),
      ),
    addNewLocation: (body: LocationCreateRequest) => backend<Envelope<unknown>>('POST', 'project/location', body),
    inviteBulk: (body: InviteRequest) => backend<string>('POST', 'admin/bulk', body),

    // Incident forms
    getForm: (formId: string) => backend<Envelope<FormDefinition>>('GET', withQuery('form/', [['_id', formId]])),
    formSubmition: (body: NewSubmissionRequest | FormSubmission) =>
      backend<Envelope<{ _id?: string }>>('POST', 'form/submission', body),
    getSubmittedForm: (submissionId: string) =>
      backend<Envelope<FormSubmission>>('GET', withQuery('form/submission/', [['id', submissionId]])),
    getSubmitForms: (projectId: string, type: string) =>
      backend<Envelope<FormSubmission[]>>(
        'GET',
        withQuery('form/submissions', [
          ['projectId', projectId],
          ['type', type],
        ]),
      ),
    getChecklists: () =>
      backend<Envelope<FormDefinition[]>>(
        'GET',
        withQuery('form/all', [
          ['type', 'checklist'],
          ['page', 0],
          ['limit', 20],
        ]),
      ),

    // Chat
    getAllChats: (userId: string, organizationId: string) =>
      chat<{ allChats?: ChatRoom[] }>(
        'GET',
        withQuery('chat/allchats', [
          ['user', userId],
          ['organization', organizationId],
        ]),
      ),
    openPrivateChat: (userId: string, organizationId: string, receiverId: string) =>
      chat<ChatRoom>(
        'GET',
        withQuery('chat/private', [
          ['organization', organizationId],
          ['userId', userId],
          ['receiverId', receiverId],
        ]),
      ),
    openPrivateChatPost: (userId: string, organizationId: string, receiverId: string) =>
      chat<ChatRoom>('POST', 'chat/private', { organization: organizationId, receiverId, userId }),
    openGroupChat: (roomId: string) => chat<Envelope<ChatRoom[]>>('GET', withQuery('chat', [['roomId', roomId]])),
    createGroupApi: (body: GroupCreateRequest) => chat<Envelope<ChatRoom>>('POST', 'chat', body),

    // Suggestions
    observationSuggestions: (text: string, projectId: string) =>
      send<Results<SorReport>>({
        service: 'suggestionBaseUrl',
        verb: 'GET',
        path: withQuery('obs', [
          ['q', text],
          ['pid', projectId],
        ]),
      }),
    getAllRepeatedSugg: (text: string, projectId: string, reportId: string) =>
      send<Results<SorReport>>({
        service: 'repeatedBaseUrl',
        verb: 'GET',
        path: withQuery('rep', [
          ['q', text],
          ['id', projectId],
          ['sor', reportId],
        ]),
      }),
    repeatedsorsugg: (body: Record<string, unknown>) =>
      send<Results<SorReport>>({ service: 'repeatedBaseUrl', verb: 'POST', path: 'repeatedsor', body: json(body) }),
    /** `query` is finished text, built with `actionSuggestionQuery`. */
    suggestiosns: (query: string) =>
      send<Results<SorAction>>({ service: 'actionBaseUrl', verb: 'GET', path: `act?${query}` }),

    // File URLs
    getPrivateFilesUrls: (body: FileUrlRequest) =>
      send<SignedUrl[]>({ service: 'presignBaseUrl', verb: 'POST', path: 'default/getPresignedUrl', body: json(body) }),
    getFileApi: (body: FileUrlRequest) =>
      send<ObjectUrl>({ service: 'objectUrlBaseUrl', verb: 'POST', path: '/default/getObjectUrl', body: json(body) }),
    getFilesUrl: (body: PublicFileUrlRequest) =>
      send<SignedUrl[]>({ service: 'publicUrlBaseUrl', verb: 'POST', path: 'default/getPublicUrl', body: json(body) }),
    getPublicPhotos: (body: Record<string, unknown>) =>
      send<SignedUrl[]>({
        service: 'publicPhotosBaseUrl',
        verb: 'POST',
        path: 'default/getPublicUrl',
        body: json(body),
      }),
    uploadFile: (bytes: UploadBody, contentType: string) =>
      send<unknown>({ service: 'uploadBaseUrl', verb: 'PUT', path: '', body: bytes, contentType }),
  };
}

export type ApiClient = ReturnType<typeof createApiClient>;
export type ApiMethodName = keyof ApiClient;

/** The factory's holder: `createApi.createApi()` builds a client. Building one sends nothing. */
export const createApi = {
  createApi(
    backendBaseUrl?: string,
    suggestionBaseUrl?: string,
    repeatedBaseUrl?: string,
    actionBaseUrl?: string,
    presignBaseUrl?: string,
    objectUrlBaseUrl?: string,
    publicUrlBaseUrl?: string,
    uploadBaseUrl?: string,
    publicPhotosBaseUrl?: string,
    chatBaseUrl?: string,
  ): ApiClient {
    return createApiClient({
      backendBaseUrl,
      suggestionBaseUrl,
      repeatedBaseUrl,
      actionBaseUrl,
      presignBaseUrl,
      objectUrlBaseUrl,
      publicUrlBaseUrl,
      uploadBaseUrl,
      publicPhotosBaseUrl,
      chatBaseUrl,
    });
  },
};
