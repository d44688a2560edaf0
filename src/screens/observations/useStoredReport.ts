// What the stored-report screen loads when it mounts, once (StrictMode's second run included):
// the signed-in user (one request serves the project look-up and the screen), the report's own
// project with the user's roles, its people and the re-assign candidates, the five-why, and the
// similar reports one after another. Every request runs on as its reply comes; a reply that lacks what
// its step needs ends that step alone.
import { useEffect, useRef, useState } from 'react';

import { useLatestLoad } from 'src/hooks/useLatestLoad';
import {
  createApi,
  envelopeData,
  envelopeSuccess,
  type ProjectLocation,
  type ProjectRecord,
  type SorReport,
  type UserRecord,
} from 'src/services/api';
import type { RiskScales } from 'src/services/referenceData';
import { logger } from 'src/utils/logger';
import { projectPeople, type ProjectPerson } from 'src/utils/projectAccess';
import { getCurrentProject, readItem, STORAGE_KEYS } from 'src/utils/storage';
import { NO_ROLES, roleFlagsOf, type RoleFlags } from 'src/utils/viewRights';

import type { Candidate, CandidateType } from './parts/personSearch';
import { fiveWhyFrom, fiveWhySource, markedScales, reportProjectOf, textOf, textsOf, type StoredFiveWhy } from './parts/storedRecord';

export type StoredReportState = {
  /** The stored e-mail. */
  email: string;
  /** The signed-in user; absent until the reply has come. */
  user: UserRecord | undefined;
  projectId: string;
  projectName: string;
  locationName: string;
  roles: RoleFlags;
  people: ProjectPerson[];
  candidates: Candidate[];
  /** The project has loaded: the action rows open. */
  actionsOpenable: boolean;
  /** The five-why as loaded; absent while hidden. */
  fiveWhy: StoredFiveWhy | undefined;
  similar: SorReport[];
  /** The signed-in person or the project did not load: who may do what is not known, and the screen says so. */
  loadFailed: boolean;
  /**
   * The screen's own copies of the risk scales with the stored pair marked on them, crossed; the
   * update reads the pair back from them. Never shown.
   */
  scales: RiskScales;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function userOf(data: unknown): UserRecord | undefined {
  return isRecord(data) && typeof data._id === 'string' ? (data as UserRecord) : undefined;
}

function projectOf(data: unknown): ProjectRecord | undefined {
  return isRecord(data) && typeof data._id === 'string' ? (data as ProjectRecord) : undefined;
}

/** The first report of a `getSors` reply. */
function firstReport(data: unknown): SorReport | undefined {
  const list: unknown = isRecord(data) ? data.report : undefined;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return isRecord(first) ? (first as SorReport) : undefined;
}

/** The project location the report was made at. */
function locationOf(project: ProjectRecord, record: SorReport): ProjectLocation | undefined {
  const list: unknown = project.p_locations;
  if (!Array.isArray(list) || !record.p_location) return undefined;
  return list.find((entry: unknown): entry is ProjectLocation => isRecord(entry) && entry._id === record.p_location);
}

/**
 * `projectHint` is the opener's word for the report's project (a notification's `project_id`), for
 * a record that does not name its own; the current project only when neither does.
 */
export function useStoredReport(record: SorReport, projectHint?: string): StoredReportState {
  const [state, setState] = useState<StoredReportState>(() => ({
    email: '',
    user: undefined,
    projectId: '',
    projectName: '',
    locationName: '',
    roles: NO_ROLES,
    people: [],
    candidates: [],
    actionsOpenable: false,
    fiveWhy: undefined,
    similar: [],
    loadFailed: false,
    scales: markedScales(record.risk),
  }));
  const loads = useLatestLoad();
  const started = useRef(false);
  // The record the screen opened with: a pushed screen has its own.
  const opened = useRef(record);
  const hint = useRef(projectHint);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const current = loads.start();
    const report = opened.current;
    const api = () => createApi.createApi();
    const patch = (change: (s: StoredReportState) => Partial<StoredReportState>) => {
      if (current()) setState((s) => ({ ...s, ...change(s) }));
    };

    // One request for the signed-in user serves the project look-up and the screen.
    const signedIn = readItem(STORAGE_KEYS.email)
      .catch(() => undefined)
      .then(async (email) => {
        if (!email) return { email: '', user: undefined };
        const user = await api()
          .getUser(email)
          .then((reply) => userOf(envelopeData(reply)))
          .catch(() => undefined);
        return { email, user };
      });

    const addCandidate = (email: string, type: CandidateType) => {
      void api()
        .getUser(email)
        .then((reply) => {
          const found = userOf(envelopeData(reply));
          if (found) patch((s) => ({ candidates: [...s.candidates, { ...found, type }] }));
        });
    };

    const loadSimilar = async (projectId: string) => {
      for (const id of textsOf(report.repeatedSor)) {
        const similar = firstReport(envelopeData(await api().getSors(projectId, id)));
        if (!current()) return;
        if (similar) patch((s) => ({ similar: [...s.similar, similar] }));
      }
    };

    // The report's own project, whatever project Home shows.
    const own = reportProjectOf(report, hint.current);
    void (own ? Promise.resolve(own) : getCurrentProject().catch(() => undefined))
      .then(async (projectId) => {
        if (!projectId) return;
        patch(() => ({ projectId }));
        void loadSimilar(projectId).catch((error: unknown) => logger.debug('stored report: a similar report failed', error));

        const { email, user } = await signedIn;
        if (!user) {
          if (email) patch(() => ({ loadFailed: true }));
          return;
        }
        const project = projectOf(envelopeData(await api().getProject(projectId, user._id)));
        if (!project) {
          logger.debug('stored report: the project did not load');
          patch(() => ({ loadFailed: true }));
          return;
        }
        const location = locationOf(project, report);
        patch(() => ({
          projectName: textOf(project.project_name),
          roles: roleFlagsOf(project, email),
          locationName: location ? textOf(location.name) : textOf(report.location),
          people: projectPeople(project),
          candidates: [{ ...user, type: 'current' }],
          actionsOpenable: true,
        }));
        for (const leader of textsOf(project.project_leader)) addCandidate(leader, 'projectleader');
        for (const supervisor of textsOf(location?.supervisor)) addCandidate(supervisor, 'locationsupervisor');
      })
      .catch((error: unknown) => {
        logger.debug('stored report: the person or the project did not load', error);
        patch(() => ({ loadFailed: true }));
      });

    const fiveWhy = fiveWhySource(report);
    if (fiveWhy && 'embedded' in fiveWhy) {
      patch(() => ({ fiveWhy: fiveWhy.embedded }));
    } else if (fiveWhy) {
      void api()
        .getFiveWhy(fiveWhy.id)
        .then((reply) => {
          if (envelopeSuccess(reply)) patch(() => ({ fiveWhy: fiveWhyFrom(envelopeData(reply)) }));
        });
    }

    void signedIn.then(({ email, user }) => patch(() => ({ email, user })));
  }, [loads]);

  return state;
}
