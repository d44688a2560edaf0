import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { showBanner } from 'src/components';
import { useLatestLoad } from 'src/hooks/useLatestLoad';
import { createApi, envelopeData, envelopeMessage, type SorReport } from 'src/services/api';
import { setLoading } from 'src/store/actions';
import type { AppDispatch } from 'src/store';
import { logger } from 'src/utils/logger';
import { buildSorQuery, readStoredFilter } from 'src/utils/sorQuery';
import { getCurrentProject, readItem, STORAGE_KEYS, writeItem } from 'src/utils/storage';

import { groupReports, searchReports, type ReportGroup } from './parts/reportGroups';
import { reportListOf } from './parts/reportOf';

export const ALL_STATUSES = [1, 2, 3, 4, 5] as const;
/** The whole project in one request. */
export const LIST_LIMIT = 1000000;

export const EMPTY_TEXTS = {
  filtered: 'try the different filter or create the',
  unfiltered: 'would you like to create the ',
  banner: 'No sor found',
};

const NO_SOR_FOUND = 'no sor found';

export type ReportList = {
  groups: ReportGroup[];
  /** The pull-to-refresh indicator: on from the start of a load until its list reply is handled. */
  refreshing: boolean;
  /** Set by a "no sor found" reply, kept until the next one. */
  emptyMessage: string;
  /** The last load got no list (no answer, an error, a body without one): the screen says so. */
  loadFailed: boolean;
  search: string;
  /** A change of the search text: narrows the groups, sends nothing. */
  onSearch: (text: string) => void;
  /** The magnifier: stores the text as the filter, then loads. */
  searchAction: () => void;
  load: () => void;
  /** The project of the last load, for the repeated-report look-ups. */
  projectId: () => string | undefined;
};

/**
 * The current project's reports for the observation list: loaded whenever the screen gains focus,
 * on pull and by the search action. Loads may overlap; each is numbered and only the newest one's
 * replies are applied.
 */
export function useReportList(): ReportList {
  const dispatch = useDispatch<AppDispatch>();
  const [loaded, setLoaded] = useState<readonly SorReport[]>([]);
  // The text search works on the loaded list; a load shows its whole reply again.
  const [shown, setShown] = useState<readonly SorReport[]>([]);
  const [email, setEmail] = useState<string | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const [emptyMessage, setEmptyMessage] = useState('');
  const [loadFailed, setLoadFailed] = useState(false);
  const [search, setSearch] = useState('');
  const loads = useLatestLoad();
  const project = useRef<string | undefined>(undefined);
  const searchText = useRef('');

  const load = useCallback(() => {
    const current = loads.start();
    setRefreshing(true);
    setLoadFailed(false);
    const fail = () => {
      if (!current()) return;
      setLoadFailed(true);
      setRefreshing(false);
    };
    void (async () => {
      const signedIn = await readItem(STORAGE_KEYS.email).catch(() => undefined);
      if (!current()) return;
      setEmail(signedIn);
      const user = signedIn ? envelopeData(await createApi.createApi().getUser(signedIn)) : undefined;
      if (!current()) return;
      const userId = typeof user === 'object' && user !== null ? user._id : undefined;
      // A signed-in person whose record did not come: nothing could be asked for.
      if (signedIn && typeof userId !== 'string') return fail();
      const projectId = await getCurrentProject().catch(() => undefined);
      if (!current()) return;
      if (typeof userId !== 'string' || !projectId) {
        setRefreshing(false);
        return;
      }
      project.current = projectId;

      // The project's people, for the filter screen and the chat screens.
      void createApi
        .createApi()
        .getProject(projectId, userId)
        .then((reply) => {
          const people = envelopeData(reply)?.involved_persons;
          if (current() && Array.isArray(people)) void writeItem(STORAGE_KEYS.involvedPerson, JSON.stringify(people));
        });

      const stored = await readStoredFilter();
      const reply = await createApi.createApi().filterSors({
        project: projectId,
        limit: LIST_LIMIT,
        email: signedIn,
        page: 0,
        query: buildSorQuery(stored, ALL_STATUSES),
      });
      if (!current()) return;
      const list = reportListOf(reply);
      if (envelopeMessage(reply) === NO_SOR_FOUND) {
        if (stored !== undefined) {
          showBanner({ message: EMPTY_TEXTS.banner, type: 'danger', position: 'bottom' });
          setEmptyMessage(EMPTY_TEXTS.filtered);
        } else {
          setEmptyMessage(EMPTY_TEXTS.unfiltered);
        }
        void dispatch(setLoading(false));
        setLoaded([]);
        setShown([]);
      } else if (list) {
        const newestFirst = [...list].reverse();
        setLoaded(newestFirst);
        setShown(newestFirst);
      } else {
        // What was shown stays; the line above it says the list is not fresh.
        return fail();
      }
      setRefreshing(false);
    })().catch((error: unknown) => {
      logger.debug('the report list could not be loaded', error);
      fail();
    });
  }, [dispatch, loads]);

  useFocusEffect(load);

  const onSearch = useCallback(
    (text: string) => {
      searchText.current = text;
      setSearch(text);
      setShown(searchReports(loaded, text));
    },
    [loaded],
  );

  const searchAction = useCallback(() => {
    void writeItem(STORAGE_KEYS.filters, JSON.stringify({ details: searchText.current }));
    load();
  }, [load]);

  const groups = useMemo(() => groupReports(shown, email), [shown, email]);
  const projectId = useCallback(() => project.current, []);

  return { groups, refreshing, emptyMessage, loadFailed, search, onSearch, searchAction, load, projectId };
}
