import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatestLoad } from 'src/hooks/useLatestLoad';
import { createApi, type SorReport } from 'src/services/api';
import { logger } from 'src/utils/logger';

import { reportOf } from './parts/reportOf';

/** The dialog shows this long after the "R" press, with whatever has arrived by then. */
export const REPEATED_DIALOG_DELAY_MS = 2000;

export type RepeatedDialog = {
  shown: boolean;
  /** The repeated reports in the order their replies came. */
  reports: SorReport[];
  /** An "R" badge's press: asks for each report and shows the dialog 2000 ms later. */
  open: (ids: readonly string[]) => void;
  close: () => void;
};

/**
 * The "Repeated Observation" dialog of a report list. Each press starts afresh: replies and the
 * timer of an earlier press are dropped. `projectId` gives the project of the last load.
 */
export function useRepeatedDialog(projectId: () => string | undefined): RepeatedDialog {
  const [shown, setShown] = useState(false);
  const [reports, setReports] = useState<SorReport[]>([]);
  const presses = useLatestLoad();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const open = useCallback(
    (ids: readonly string[]) => {
      const current = presses.start();
      clearTimeout(timer.current);
      setReports([]);
      const project = projectId();
      if (project !== undefined) {
        for (const id of ids) {
          createApi
            .createApi()
            .getSors(project, id)
            .then((reply) => {
              const report = reportOf(reply);
              if (report && current()) setReports((was) => [...was, report]);
            })
            .catch((error: unknown) => logger.debug('a repeated report could not be loaded', error));
        }
      }
      timer.current = setTimeout(() => {
        if (current()) setShown(true);
      }, REPEATED_DIALOG_DELAY_MS);
    },
    [presses, projectId],
  );

  const close = useCallback(() => setShown(false), []);

  return { shown, reports, open, close };
}
