/*
 * Offers each action module as a namespace, which keeps the same-named `cleanSors` and
 * `updateList` creators apart, and re-exports four thunk creators by name.
 */
import * as organizationActions from './organizationActions';
import * as projectActions from './projectActions';
import * as sorActions from './sorActions';
import * as userActions from './userActions';

export { organizationActions, projectActions, sorActions, userActions };
export { createOrganization } from './organizationActions';
export { createProject } from './projectActions';
export { setLoading } from './sorActions';
export { inviteUser } from './userActions';
