import { useCallback, useEffect, useRef } from 'react';

import { showBanner } from 'src/components';
import { createApi, isInvited, type InviteRequest } from 'src/services/api';

export const INVITE_FAILED = 'The invitation could not be sent, please try again';

type Sender = { organization: { id: string; name: string }; projectId: string; projectName: string; invitedBy: string };

/** The bulk invitation of one address, as the create screen sends it. */
export function invitationOf(address: string, from: Sender): InviteRequest {
  return {
    emails: [address],
    organization: from.organization.id,
    project: from.projectId,
    invitedBy: from.invitedBy,
    organizationName: from.organization.name,
    projectName: from.projectName,
  };
}

/**
 * Invites an address to the organization and the project, once per visit of the screen. A refusal
 * says so in a banner and lets the address be invited again.
 */
export function useInvitations(from: Sender) {
  // The names as the screen has loaded them by the time of the press.
  const latest = useRef(from);
  useEffect(() => {
    latest.current = from;
  });
  const sent = useRef(new Set<string>());

  return useCallback((address: string) => {
    const key = address.toLowerCase();
    if (sent.current.has(key)) return;
    sent.current.add(key);
    void createApi
      .createApi()
      .inviteBulk(invitationOf(address, latest.current))
      .then((reply) => {
        if (isInvited(reply)) return;
        sent.current.delete(key);
        showBanner({ message: INVITE_FAILED, type: 'danger', position: 'top' });
      });
  }, []);
}
