import { poolAccountByEmail } from './identity';
import type { InviteHook } from './routes/backend';

// What the platform does for an invitation: open a pool account that still awaits its owner's
// password, ask the pool for a set-password code, and mail a `user-info` link carrying the
// organization and project. Here the "mail" is the link, kept with the invitation in the store.

type Json = Record<string, unknown>;

export type InviteOptions = {
  identityUrl: string;
  dataDir: string;
  poolId: string;
  clientId: string;
  initialPassword: string;
  /** Host of the links, ending in "/". */
  linkBase: string;
};

export function createInviteHook(options: InviteOptions): InviteHook {
  const call = async (target: string, body: Json) => {
    const res = await fetch(options.identityUrl, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-amz-json-1.1',
        'X-Amz-Target': `AWSCognitoIdentityProviderService.${target}`,
      },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json().catch(() => ({}))) as Json };
  };

  const account = (email: string) => poolAccountByEmail(options.dataDir, options.poolId, email);
  const storedCode = (email: string): string | undefined => {
    const code = account(email)?.ConfirmationCode;
    return typeof code === 'string' ? code : undefined;
  };

  return async (invite) => {
    const sent: { email: string; link?: string }[] = [];
    for (const invited of invite.emails) {
      // An account the address already has, in whatever case it was opened, is the one mailed.
      const existing = account(invited);
      const email = existing?.Attributes?.find((a) => a.Name === 'email')?.Value ?? invited;
      if (!existing) {
        const created = await call('SignUp', {
          ClientId: options.clientId,
          Username: email,
          Password: options.initialPassword,
          UserAttributes: [
            { Name: 'email', Value: email },
            { Name: 'profile', Value: 'NotConfirmed' },
          ],
        });
        if (created.status === 200) await call('AdminConfirmSignUp', { UserPoolId: options.poolId, Username: email });
      }
      const forgot = await call('ForgotPassword', { ClientId: options.clientId, Username: email });
      const code = forgot.status === 200 ? storedCode(email) : undefined;
      if (!code) {
        sent.push({ email: invited });
        continue;
      }
      const extra = [
        ['organization', invite.organization],
        ['organizationName', invite.organizationName],
        ['project', invite.project],
        ['projectName', invite.projectName],
      ]
        .filter(([, v]) => v)
        .map(([k, v]) => `&${k}=${encodeURIComponent(String(v))}`)
        .join('');
      sent.push({ email: invited, link: `${options.linkBase}user-info?email=${email}&code=${code}${extra}` });
    }
    return sent;
  };
}
