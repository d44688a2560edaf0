import type { OrganizationCreateRequest, OrganizationRecord } from 'src/services/api';
import { createApi } from 'src/services/api';
import { createAction } from 'src/utils/helpers';

import { CLEAN_ORGANIZATION, LIST_ORGANIZATION } from '../actionTypes';
import type { StackNavigator, Thunk } from '../types';
import { createdId } from './createdId';
import { error, loading } from './sorActions';

export const updateList = createAction<typeof LIST_ORGANIZATION, OrganizationRecord[]>(LIST_ORGANIZATION);
export const cleanSors = createAction<typeof CLEAN_ORGANIZATION>(CLEAN_ORGANIZATION);

/**
 * Creates the organization and moves on to its first project. A reply without the new id counts
 * as a failure: the next screen could do nothing without it. Resolves whether it was created, so the
 * screen can say so when it was not.
 */
export function createOrganization(
  request: OrganizationCreateRequest,
  _invitees: string[],
  navigation: StackNavigator,
): Thunk<boolean> {
  return async (dispatch) => {
    dispatch(loading(true));
    const { created_by, name, details, members, img_url, projects } = request;
    const reply = await createApi.createApi().organization({ created_by, name, details, members, img_url, projects });
    const organizationId = createdId(reply, 'organization_id');
    if (organizationId === undefined) {
      dispatch(error(true));
      dispatch(loading(false));
      return false;
    }
    dispatch(loading(false));
    navigation.reset({ index: 0, routes: [{ name: 'AddProject', params: { orgId: organizationId } }] });
    return true;
  };
}
