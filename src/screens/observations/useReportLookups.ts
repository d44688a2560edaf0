// The names an observation summary shows beside its record: the initiator, then the report's
// project (its own, else the current one: a new report's), then the project's name, location and
// area supervisor. Each look-up waits for the one
// before it; a failed one leaves what depends on it empty. Loaded once, when the screen mounts.
import { useEffect, useRef, useState } from 'react';

import { useLatestLoad } from 'src/hooks/useLatestLoad';
import { createApi, envelopeData, type ProjectRecord, type SorReport, type UserRecord } from 'src/services/api';
import { logger } from 'src/utils/logger';
import { getCurrentProject } from 'src/utils/storage';

import { areaSupervisorOf, locationNameOf } from './parts/reportSummary';
import { reportProjectOf } from './parts/storedRecord';

export type ReportLookups = {
  initiator: string;
  projectId: string;
  projectName: string;
  locationName: string;
  areaSupervisor: string;
};

const NOTHING: ReportLookups = { initiator: '', projectId: '', projectName: '', locationName: '', areaSupervisor: '' };

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function userOf(data: unknown): UserRecord | undefined {
  return isRecord(data) && typeof data._id === 'string' ? (data as UserRecord) : undefined;
}

function projectOf(data: unknown): ProjectRecord | undefined {
  return isRecord(data) && typeof data._id === 'string' ? (data as ProjectRecord) : undefined;
}

export function useReportLookups(report: SorReport): ReportLookups {
  const [found, setFound] = useState<ReportLookups>(NOTHING);
  const loads = useLatestLoad();
  const started = useRef(false);
  // The record as the screen opened with it: the look-ups run once.
  const opened = useRef(report);

  useEffect(() => {
    // Once per screen, StrictMode's second run included.
    if (started.current) return;
    started.current = true;
    const current = loads.start();
    const record = opened.current;
    const patch = (part: Partial<ReportLookups>) => {
      if (current()) setFound((s) => ({ ...s, ...part }));
    };

    void (async () => {
      const creator = text(record.created_by);
      if (creator === '') return;
      const user = userOf(envelopeData(await createApi.createApi().getUser(creator)));
      if (!user) {
        logger.debug('report summary: the initiator did not load');
        return;
      }
      patch({ initiator: text(user.name) });

      const projectId = reportProjectOf(record) ?? (await getCurrentProject().catch(() => undefined));
      if (!projectId) return;
      patch({ projectId });

      const project = projectOf(envelopeData(await createApi.createApi().getProject(projectId, user._id)));
      if (!project) {
        logger.debug('report summary: the project did not load');
        return;
      }
      patch({
        projectName: text(project.project_name),
        locationName: locationNameOf(project, record),
        areaSupervisor: areaSupervisorOf(project, record),
      });
    })();
  }, [loads]);

  return found;
}
