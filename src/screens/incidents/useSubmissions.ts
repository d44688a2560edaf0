import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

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
  const newest = useRef(0);
  const live = useRef(false);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const load = useCallback(() => {
    const n = ++newest.current;
    setRefreshing(true);
    void fetchSubmissions().then((records) => {
      if (!live.current || n !== newest.current) return;
      setRefreshing(false);
      if (records === undefined) setLoaded((was) => ({ ...was, failed: true }));
      else setLoaded({ groups: groupSubmissions(records), held: records.length > 0, failed: false });
    });
  }, []);

  useFocusEffect(load);

  return { ...loaded, refreshing, load };
}
