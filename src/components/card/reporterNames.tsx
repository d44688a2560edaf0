import React, { createContext, useContext, useState, type ReactNode } from 'react';

import { bodyOf, createApi } from 'src/services/api';

// A list of report cards names many reports by few people: each address is asked for once while the
// screen is open, and every card of that address shares the answer.

export type ReporterNameCache = {
  /** The person's name, or undefined when the backend knows none or did not answer. */
  nameOf(email: string): Promise<string | undefined>;
};

function readUserName(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const record = (body as { data?: unknown }).data;
  if (typeof record !== 'object' || record === null) return undefined;
  const name = (record as { name?: unknown }).name;
  return typeof name === 'string' ? name : undefined;
}

/** One look-up of an address, with no cache. */
export async function lookUpReporterName(email: string): Promise<string | undefined> {
  try {
    return readUserName(bodyOf(await createApi.createApi().getUser(email)));
  } catch {
    return undefined;
  }
}

/** A cache of names by address; a failed look-up stays failed for the cache's life (no asking again per card). */
export function createReporterNameCache(lookUp = lookUpReporterName): ReporterNameCache {
  const asked = new Map<string, Promise<string | undefined>>();
  return {
    nameOf(email) {
      let answer = asked.get(email);
      if (!answer) {
        answer = lookUp(email);
        asked.set(email, answer);
      }
      return answer;
    },
  };
}

// Without a screen's cache a card asks for itself.
const uncached: ReporterNameCache = { nameOf: (email) => lookUpReporterName(email) };

const ReporterNamesContext = createContext<ReporterNameCache | null>(null);

/** Gives the cards inside one cache of names, for as long as it is mounted (a screen). */
export function ReporterNames({ children }: { children: ReactNode }) {
  const [cache] = useState(() => createReporterNameCache());
  return <ReporterNamesContext.Provider value={cache}>{children}</ReporterNamesContext.Provider>;
}

export function useReporterNameCache(): ReporterNameCache {
  return useContext(ReporterNamesContext) ?? uncached;
}
