import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatestLoad } from 'src/hooks/useLatestLoad';
import { createApi, envelopeData, type SorReport, type TaskActivity, type UserRecord } from 'src/services/api';
import { logger } from 'src/utils/logger';
import { buildSorQuery, readStoredFilter } from 'src/utils/sorQuery';
import { getCurrentProject, readItem, STORAGE_KEYS } from 'src/utils/storage';

import { DRAFT_STATUS, isOwnDraft } from './parts/reportGroups';
import { reportListOf } from './parts/reportOf';

/** Every report of the status in one request. */
export const STATUS_LIMIT = 100000;

export type StatusRows = {
  /** Status mode: the reports, newest first. */
  reports: SorReport[];
  /** Task mode: the rows as given. */
  tasks: readonly TaskActivity[];
  loading: boolean;
  user: UserRecord | undefined;
  load: () => void;
  /** The project of the last status-mode load. */
  projectId: () => string | undefined;
};

/**
 * The rows of `ViewAll`: one status of the current project (a number), or the task rows Home
 * handed over. Loads when the screen mounts and on pull; only the newest load's replies count.
 */
export function useStatusRows(data: number | readonly TaskActivity[]): StatusRows {
  const status = typeof data === 'number' ? data : undefined;
  const tasks = typeof data === 'number' || !Array.isArray(data) ? [] : data;
  const [reports, setReports] = useState<SorReport[]>([]);
  const [loading, setLoading] = useState(false);
  const [user, setUser] = useState<UserRecord | undefined>(undefined);
  const loads = useLatestLoad();
  const project = useRef<string | undefined>(undefined);

  const load = useCallback(() => {
    const current = loads.start();
    void (async () => {
      const email = await readItem(STORAGE_KEYS.email).catch(() => undefined);
      const record = email ? envelopeData(await createApi.createApi().getUser(email)) : undefined;
      if (!current()) return;
      const found = typeof record === 'object' && record !== null && typeof record._id === 'string' ? record : undefined;
      setUser(found);
      if (status === undefined || !found) return;

      const projectId = await getCurrentProject().catch(() => undefined);
      if (!current() || !projectId) return;
      project.current = projectId;
      setLoading(true);
      try {
        const projectRecord = envelopeData(await createApi.createApi().getProject(projectId, found._id));
        if (!current()) return;
        const projectKey = typeof projectRecord === 'object' && projectRecord !== null ? projectRecord._id : undefined;
        if (typeof projectKey !== 'string') return;
        const stored = await readStoredFilter();
        const reply = await createApi.createApi().filterSors({
          project: projectKey,
          limit: STATUS_LIMIT,
          page: 0,
          query: buildSorQuery(stored, [status]),
        });
        if (!current()) return;
        const list = reportListOf(reply);
        if (!list) return;
        // Drafts are their author's: the group that counted them held only the user's own.
        const shown = status === DRAFT_STATUS ? list.filter((report) => isOwnDraft(report, email)) : list;
        setReports([...shown].reverse());
      } finally {
        if (current()) setLoading(false);
      }
    })().catch((error: unknown) => logger.debug('the reports of one status could not be loaded', error));
  }, [loads, status]);

  useEffect(load, [load]);

  const projectId = useCallback(() => project.current, []);
  return { reports, tasks, loading, user, load, projectId };
}
