import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useLatestLoad } from 'src/hooks/useLatestLoad';

import { fetchSubmissions } from './parts/fetchSubmissions';
import { groupSubmissions, type SubmissionGroups } from './parts/submissionGroups';

export type SubmissionList = {
  /** Absent until a load has succeeded. */
  groups: SubmissionGroups | undefined;
  /** The last successful reply held submissions. */
  held: boolean;
  /** The last load failed; what an earlier one brought stays. */
  failed: boolean;
  /** A load is under way. */
  refreshing: boolean;
  load: () => void;
};

type Loaded = Pick<SubmissionList, 'groups' | 'held' | 'failed'>;

/**
 * The current project's submissions in their status groups, loaded whenever the screen gains focus
 * (its first showing included) and on `load`. Each load is numbered and only the newest one's
 * reply is taken: a slow reply for the previous project cannot replace the current one.
 */
export function useSubmissions(): SubmissionList {
  const [loaded, setLoaded] = useState<Loaded>({ groups: undefined, held: false, failed: false });
  const [refreshing, setRefreshing] = useState(false);
  const loads = useLatestLoad();

  const load = useCallback(() => {
    const current = loads.start();
    setRefreshing(true);
    void fetchSubmissions().then((records) => {
      if (!current()) return;
      setRefreshing(false);
      if (records === undefined) setLoaded((was) => ({ ...was, failed: true }));
      else setLoaded({ groups: groupSubmissions(records), held: records.length > 0, failed: false });
    });
  }, [loads]);

  useFocusEffect(load);

  return { ...loaded, refreshing, load };
}
