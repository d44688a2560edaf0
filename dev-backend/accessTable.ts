import {
  authorOrSubmitTo,
  canSee,
  chatRoom,
  comment,
  fromBody,
  fromQuery,
  inRoom,
  justification,
  leaderOf,
  memberById,
  memberOf,
  notification,
  organization,
  ownerOf,
  personOf,
  project,
  projectOf,
  report,
  reportChange,
  reportOf,
  self,
  selfById,
  selfOrColleague,
  signedIn,
  submission,
  when,
  commentDocument,
  eachOf,
  fixed,
  onlyCreatorAsMember,
  onlyMembersNamed,
  organizationOf,
  type AccessTable,
} from './access';

// What each route of the REST services wants of its caller (all of them first want a valid ID
// token). A route missing here is refused: add its line with the route (see README.md).

const q = fromQuery;
const b = fromBody;

// Everyone a project body names: its leaders, its locations' supervisors and its people.
const projectPeopleIn = (locations: ReturnType<typeof fromBody>) => [
  b('project_leader'),
  b('secondary_leader'),
  b('involved_persons'),
  eachOf(locations, 'supervisor', 'additional_supervisor'),
];
// Publishing and saving a draft change the report as an update does.
const reportWrite = [reportChange(report(b('report', '_id')), b('report'))];

export const ACCESS: AccessTable = {
  // ----- users
  'GET /backend/users': [selfOrColleague(q('email'))],
  'POST /backend/users': [self(b('email'))],
  'PUT /backend/users': [self(b('email'))],

  // ----- organizations
  'GET /backend/organization': [memberOf(organization(q('organization_id')))],
  // Members join by accepting an invitation (POST /backend/users), never by being listed.
  'POST /backend/organization': [self(b('created_by')), onlyCreatorAsMember(b('members'))],
  'PUT /backend/organization': [ownerOf(organization(b('_id')), 'created_by'), onlyMembersNamed(organization(b('_id')), b('members'))],

  // ----- projects and locations
  'GET /backend/project': [personOf(project(q('projectid')))],
  // A project names only people of its organization.
  'POST /backend/project': [
    self(b('created_by')),
    memberOf(organization(b('organization'))),
    onlyMembersNamed(organization(b('organization')), ...projectPeopleIn(b('p_locations'))),
  ],
  'PUT /backend/project': [leaderOf(project(b('_id'))), onlyMembersNamed(organizationOf(project(b('_id'))), ...projectPeopleIn(b('p_locations')))],
  'GET /backend/project/location': [personOf(project(q('projectid')))],
  'POST /backend/project/location': [
    personOf(project(b('projectid'))),
    onlyMembersNamed(organizationOf(project(b('projectid'))), eachOf(b('p_locations'), 'supervisor', 'additional_supervisor')),
  ],

  // ----- invitations and logs
  'POST /backend/admin/bulk': [memberOf(organization(b('organization'))), when(b('invitedBy'), self(b('invitedBy')))],
  'GET /backend/admin/logs': [canSee(report(q('reportId')))],

  // ----- reports
  'POST /backend/project/newreport': [self(b('report', 'created_by')), personOf(project(b('project')))],
  // Publishing and saving a draft are for its author, and change only what an update may.
  'POST /backend/project/publish': [
    self(b('updated_by', 'email')),
    personOf(project(b('project'))),
    ownerOf(report(b('report', '_id')), 'created_by'),
    ...reportWrite,
  ],
  'PUT /backend/project/publish': [
    self(b('updated_by', 'email')),
    personOf(project(b('project'))),
    ownerOf(report(b('report', '_id')), 'created_by'),
    ...reportWrite,
  ],
  // An update: what each person may change is in reportChange.
  'PUT /backend/project/report': [
    self(b('updated_by', 'email')),
    personOf(project(b('project'))),
    canSee(report(b('report', '_id'))),
    ...reportWrite,
  ],
  'POST /backend/project/getReports': [personOf(project(b('project'))), when(b('email'), self(b('email')))],
  'GET /backend/project/getReports': [personOf(project(q('project')))],
  'POST /backend/project/repeated': [personOf(project(b('project'))), canSee(report(b('report')))],

  // ----- comments
  'GET /backend/comment': [canSee(reportOf(commentDocument(q('comment_document_id'))))],
  'POST /backend/comment': [canSee(reportOf(commentDocument(b('comment_document_id'))))],
  'PUT /backend/comment': [
    canSee(reportOf(commentDocument(b('comment_document_id')))),
    ownerOf(comment(b('comment_document_id'), b('comment_id')), 'email', 'user'),
  ],
  'DELETE /backend/comment': [
    canSee(reportOf(commentDocument(b('comment_document_id')))),
    ownerOf(comment(b('comment_document_id'), b('comment_id')), 'email', 'user'),
  ],

  // ----- five-why analyses
  // A five-why becomes its report's: writing one is a change of the report.
  'POST /backend/justification': [
    canSee(report(b('report'))),
    when(b('user'), selfById(b('user'))),
    reportChange(report(b('report')), fixed('a new five-why', { justification: 'new' })),
  ],
  'GET /backend/justification': [personOf(projectOf(justification(q('id'))))],
  'PUT /backend/justification': [
    personOf(projectOf(justification(b('_id')))),
    ownerOf(justification(b('_id')), 'user'),
    reportChange(reportOf(justification(b('_id'))), fixed('its five-why', { justification: 'edited' })),
  ],

  // ----- notifications
  'GET /backend/notification': [self(q('email'))],
  'PUT /backend/notification': [self(q('email')), ownerOf(notification(q('notification')), 'email')],

  // ----- dashboard and task lists (the lists are the caller's own)
  'GET /backend/dashboard': [personOf(project(q('project')))],
  'GET /backend/dashboard/actions': [personOf(project(q('project')))],
  'GET /backend/dashboard/taskAssignedTo': [personOf(project(q('project'))), self(q('email'))],
  'GET /backend/dashboard/taskAssignedBy': [personOf(project(q('project'))), self(q('email'))],
  'GET /backend/dashboard/taskAssigned': [personOf(project(q('project'))), self(q('email'))],

  // ----- incident forms: the forms are templates for everyone; submissions belong to a project
  'GET /backend/form': [signedIn],
  'GET /backend/form/all': [signedIn],
  'POST /backend/form/submission': [
    self(b('createdBy')),
    // A new submission is for the project's people; saving over one is for its author and its Submit To person.
    when(b('_id'), authorOrSubmitTo(submission(b('_id'))), personOf(project(b('projectId')))),
  ],
  'GET /backend/form/submission': [personOf(projectOf(submission(q('id'))))],
  'GET /backend/form/submissions': [personOf(project(q('projectId')))],

  // ----- chat
  'GET /chat/chat/allchats': [selfById(q('user')), memberOf(organization(q('organization')))],
  'GET /chat/chat/private': [
    selfById(q('userId')),
    memberOf(organization(q('organization'))),
    memberById(q('receiverId'), organization(q('organization'))),
  ],
  'POST /chat/chat/private': [
    selfById(b('userId')),
    memberOf(organization(b('organization'))),
    memberById(b('receiverId'), organization(b('organization'))),
  ],
  'GET /chat/chat': [inRoom(chatRoom(q('roomId')))],
  'POST /chat/chat': [selfById(b('createdBy')), memberOf(organization(b('organization')))],

  // ----- suggestions from a project's reports
  'GET /suggestion/obs': [personOf(project(q('pid')))],
  'GET /repeated/rep': [personOf(project(q('id')))],
  'POST /repeated/repeatedsor': [when(b('project'), personOf(project(b('project'))))],
  'GET /action/act': [personOf(project(q('pid')))],
};

// Pages of the web host that need no token (a frame sends none) and show nothing private: the
// analytics page names only the organization and the view it was asked for.
export const PUBLIC: readonly string[] = [
  'GET /dashboard-mobile',
  'GET /site/',
  'GET /site/about-us/',
  'GET /site/placeholder.svg',
  'GET /site/logo.svg',
];
