import { identity } from 'src/platform/identity';

/** The ID token of the current identity session; undefined when nobody is signed in. Never throws. */
export async function getIdToken(): Promise<string | undefined> {
  try {
    const { fetchAuthSession } = await identity.sdk();
    const session = await fetchAuthSession();
    return session.tokens?.idToken?.toString() || undefined;
  } catch {
    return undefined;
  }
}
