import type { ProjectCreateRequest, ProjectRecord } from 'src/services/api';
import { createApi } from 'src/services/api';
import { createAction } from 'src/utils/helpers';
import { savedCurrentProjectAndOrganizations } from 'src/utils/storage';

import { CLEAN_PROJECT, LIST_PROJECT } from '../actionTypes';
import type { StackNavigator, Thunk } from '../types';
import { createdId } from './createdId';
import { error, loading } from './sorActions';

export const updateList = createAction<typeof LIST_PROJECT, ProjectRecord[]>(LIST_PROJECT);
export const cleanSors = createAction<typeof CLEAN_PROJECT>(CLEAN_PROJECT);

/**
 * Creates the project, invites the chosen people when asked to, makes the new project current and
 * enters the app. A reply without the new id counts as a failure. Resolves whether it was created.
 */
export function createProject(
  request: ProjectCreateRequest,
  organizationId: string,
  navigation: StackNavigator,
  emails: string[] = [],
  organizationName = '',
  invite = false,
): Thunk<boolean> {
  return async (dispatch) => {
    dispatch(loading(true));
    const reply = await createApi.createApi().Postproject(request);
    const projectId = createdId(reply, 'project_id');
    if (projectId === undefined) {
      dispatch(error(true));
      dispatch(loading(false));
      return false;
    }
    if (invite) {
      // Sent alongside; entering the app does not wait for the invitation.
      void createApi.createApi().inviteBulk({
        emails,
        organization: organizationId,
        invitedBy: request.created_by,
        organizationName,
        projectName: request.project_name,
        project: projectId,
      });
    }
    dispatch(loading(false));
    // Queued before the reset, so the screens of the app read the new ids.
    void savedCurrentProjectAndOrganizations(projectId, organizationId);
    navigation.reset({ index: 0, routes: [{ name: 'Main' }] });
    return true;
  };
}
