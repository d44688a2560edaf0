/*
 * Sends invitations through the API as a thunk and builds the plain action that fills `allUsers`
 * in the users slice.
 */
import type { InviteRequest, UserRecord } from 'src/services/api';
import { createApi, isInvited } from 'src/services/api';
import { createAction } from 'src/utils/helpers';

import { ALL_USERS } from '../actionTypes';
import type { StackNavigator, Thunk } from '../types';
import { loading } from './sorActions';

export const allUsers = createAction<typeof ALL_USERS, UserRecord[]>(ALL_USERS);

/** Sends the invitations; the invitation screen closes only when the service answers "invited". */
export function inviteUser(request: InviteRequest, navigation: StackNavigator): Thunk {
  return async (dispatch) => {
    dispatch(loading(true));
    const reply = await createApi.createApi().inviteBulk(request);
    // Cleared before the reply is judged, so a refused invitation also ends the loading state
    // while its screen stays open.
    dispatch(loading(false));
    if (isInvited(reply)) navigation.goBack();
  };
}
