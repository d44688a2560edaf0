// Where a new observation is reported: the current organization and its projects, the project's
// locations, the signed-in user, the user's role and the project's people, and the candidates the
// submit-to search offers. Loaded once when the screen mounts, again for a picked project, and
// refreshed when the project list opens.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatestLoad, type RunCheck } from 'src/hooks/useLatestLoad';
import {
  createApi,
  envelopeData,
  type OrganizationProjectEntry,
  type PersonRef,
  type ProjectLocation,
  type ProjectRecord,
  type UserRecord,
} from 'src/services/api';
import { logger } from 'src/utils/logger';
import { projectPeople, resolveProjectAccess, type ProjectAccess } from 'src/utils/projectAccess';
import {
  getCurrentOrganization,
  getCurrentProject,
  readItem,
  savedCurrentProject,
  STORAGE_KEYS,
} from 'src/utils/storage';

import type { Candidate, CandidateType } from './parts/personSearch';

/** A project the organization lists with its record. */
export type ProjectChoice = { id: string; name: string };

/** One of the project's people, or an address invited from this screen (no role). */
export type ScreenPerson = PersonRef & { access?: ProjectAccess };

export type ReportProject = {
  email: string;
  organization: { id: string; name: string };
  projectId: string;
  projectName: string;
  projects: ProjectChoice[];
  locations: ProjectLocation[];
  location: ProjectLocation | undefined;
  user: (UserRecord & { access?: ProjectAccess; type?: 'current' }) | undefined;
  /** Empty until the project has loaded. */
  role: ProjectAccess | '';
  people: ScreenPerson[];
  candidates: Candidate[];
};

const EMPTY: ReportProject = {
  email: '',
  organization: { id: '', name: '' },
  projectId: '',
  projectName: '',
  projects: [],
  locations: [],
  location: undefined,
  user: undefined,
  role: '',
  people: [],
  candidates: [],
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
const read = (key: string) => readItem(key).catch(() => undefined);
const safely = (load: () => Promise<string | undefined>) => load().catch(() => undefined);

/** The organization's entries that carry a project record. */
function projectChoices(entries: unknown): ProjectChoice[] {
  if (!Array.isArray(entries)) return [];
  return entries.flatMap((entry: OrganizationProjectEntry) => {
    const record = isRecord(entry) ? entry.project_id : null;
    if (!isRecord(record) || typeof record._id !== 'string') return [];
    return [{ id: record._id, name: text(record.project_name) || text(entry.project_name) }];
  });
}

/** The `p_locations` of the reply's first entry; none when the reply has no such list. */
function locationsOf(data: unknown): ProjectLocation[] {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  const list = isRecord(first) ? first.p_locations : undefined;
  return Array.isArray(list) ? list.filter((l): l is ProjectLocation => isRecord(l) && typeof l.name === 'string') : [];
}

function userOf(data: unknown): UserRecord | undefined {
  return isRecord(data) && typeof data._id === 'string' && typeof data.email === 'string' ? (data as UserRecord) : undefined;
}

export function useReportProject() {
  const [state, setState] = useState<ReportProject>(EMPTY);
  const patch = useCallback((part: Partial<ReportProject>) => setState((s) => ({ ...s, ...part })), []);

  const started = useRef(false);
  // Replies of an older project load (a former pick) are dropped.
  const loads = useLatestLoad();
  // Supervisor look-ups follow the chosen location; a newer choice drops the older answers.
  const lookups = useLatestLoad();
  const project = useRef<ProjectRecord | undefined>(undefined);
  const location = useRef<ProjectLocation | undefined>(undefined);
  const user = useRef<UserRecord | undefined>(undefined);
  const email = useRef('');

  /** Looks up users one by one; each candidate is added when its answer comes. */
  const lookUp = useCallback(
    (emails: unknown, type: CandidateType, still: () => boolean) => {
      for (const address of Array.isArray(emails) ? emails : []) {
        if (typeof address !== 'string' || address === '') continue;
        void createApi
          .createApi()
          .getUser(address)
          .then((reply) => {
            const found = userOf(envelopeData(reply));
            if (!found || !still()) return;
            setState((s) => ({ ...s, candidates: [...s.candidates, { ...found, type }] }));
          });
      }
    },
    [],
  );

  /** The chosen location's supervisors, looked up again whenever the location or project changes. */
  const lookUpSupervisors = useCallback(
    (current: RunCheck) => {
      const record = project.current;
      const chosen = location.current;
      const mine = lookups.start();
      setState((s) => ({ ...s, candidates: s.candidates.filter((c) => c.type !== 'locationsupervisor') }));
      if (!record || !chosen) return;
      const match = (Array.isArray(record.p_locations) ? record.p_locations : []).find(
        (l) => isRecord(l) && l.name === chosen.name,
      );
      lookUp(match?.supervisor, 'locationsupervisor', () => current() && mine());
    },
    [lookUp, lookups],
  );

  const choose = useCallback(
    (next: ProjectLocation | undefined, current: RunCheck) => {
      location.current = next;
      setState((s) => ({ ...s, location: next }));
      if (project.current) lookUpSupervisors(current);
    },
    [lookUpSupervisors],
  );

  const loadLocations = useCallback(
    (projectId: string, current: RunCheck, keep: boolean, then?: (list: ProjectLocation[]) => void) => {
      void createApi
        .createApi()
        .getLocations(projectId)
        .then((reply) => {
          if (!current()) return;
          const list = locationsOf(envelopeData(reply));
          const kept = keep ? list.find((l) => l._id !== undefined && l._id === location.current?._id) : undefined;
          then?.(list);
          patch({ locations: list });
          choose(kept ?? list[0], current);
        });
    },
    [choose, patch],
  );

  /** The project record: the user's role, the people with theirs, and the candidates. */
  const loadPeople = useCallback(
    (projectId: string, who: UserRecord, current: RunCheck) => {
      void createApi
        .createApi()
        .getProject(projectId, who._id)
        .then((reply) => {
          if (!current()) return;
          const data = envelopeData(reply);
          const record = isRecord(data) && typeof data._id === 'string' ? data : undefined;
          project.current = record;
          if (!record) {
            logger.debug('create observation: the project did not load');
            patch({ role: '', people: [] });
            return;
          }
          const role = resolveProjectAccess(record, email.current);
          const me: Candidate = { ...who, type: 'current', access: role };
          setState((s) => ({
            ...s,
            role,
            people: projectPeople(record),
            user: { ...who, access: role, type: 'current' },
            candidates: [...s.candidates.filter((c) => c.type === 'locationsupervisor'), me],
          }));
          lookUp(record.project_leader, 'projectleader', current);
          lookUpSupervisors(current);
        });
    },
    [lookUp, lookUpSupervisors, patch],
  );

  const loadOrganization = useCallback(
    (organizationId: string | undefined, projectId: string | undefined, current: RunCheck) => {
      if (!organizationId) return;
      void createApi
        .createApi()
        .getOrganization(organizationId)
        .then((reply) => {
          if (!current()) return;
          const record = envelopeData(reply);
          if (!isRecord(record)) return;
          const projects = projectChoices(record.projects);
          setState((s) => ({
            ...s,
            projects,
            organization: { id: organizationId, name: text(record.name) },
            projectName: projects.find((p) => p.id === projectId)?.name ?? '',
          }));
        });
    },
    [],
  );

  /** The mount's chains, side by side; `keep` holds on to the chosen location (a refresh). */
  const loadAll = useCallback(
    async (keep: boolean) => {
      const current = loads.start();
      project.current = undefined;
      const [projectId, organizationId, signedIn] = await Promise.all([
        safely(getCurrentProject),
        safely(getCurrentOrganization),
        read(STORAGE_KEYS.email),
      ]);
      if (!current()) return;
      email.current = signedIn ?? '';
      const id = organizationId ?? '';
      setState((s) => ({
        ...s,
        email: email.current,
        projectId: projectId ?? '',
        // A refresh keeps the loaded name until the organization answers again.
        organization: { id, name: s.organization.id === id ? s.organization.name : '' },
      }));
      if (projectId) loadLocations(projectId, current, keep);
      loadOrganization(organizationId, projectId, current);
      if (!signedIn) return;
      const reply = await createApi.createApi().getUser(signedIn);
      const found = userOf(envelopeData(reply));
      if (!current()) return;
      if (!found) {
        logger.debug('create observation: no user for the stored address');
        return;
      }
      user.current = found;
      patch({ user: found });
      const again = await safely(getCurrentProject);
      if (!current() || !again) return;
      patch({ projectId: again });
      loadPeople(again, found, current);
    },
    [loadLocations, loadOrganization, loadPeople, loads, patch],
  );

  useEffect(() => {
    // Once per screen, StrictMode's second run included.
    if (started.current) return;
    started.current = true;
    void loadAll(false);
  }, [loadAll]);

  /** The project list opened: everything again, keeping the chosen location. */
  const refresh = useCallback(() => void loadAll(true), [loadAll]);

  /** A project picked from the list becomes the app's current project at once. */
  const pickProject = useCallback(
    (choice: ProjectChoice, done?: () => void) => {
      const current = loads.start();
      project.current = undefined;
      void savedCurrentProject(choice.id);
      loadLocations(choice.id, current, false, () => {
        patch({ projectId: choice.id, projectName: choice.name });
        done?.();
      });
      if (user.current) loadPeople(choice.id, user.current, current);
    },
    [loadLocations, loadPeople, loads, patch],
  );

  // The location belongs to the project load now newest: its supervisors count until another starts.
  const pickLocation = useCallback((next: ProjectLocation) => choose(next, loads.untilNext()), [choose, loads]);

  /** An address invited from the involved-person field joins the people, without a role. */
  const addPerson = useCallback((person: ScreenPerson) => {
    setState((s) => (s.people.some((p) => p.email === person.email) ? s : { ...s, people: [...s.people, person] }));
  }, []);

  return { ...state, refresh, pickProject, pickLocation, addPerson };
}
