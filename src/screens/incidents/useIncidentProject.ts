// Where an incident report belongs: the organization's projects to choose from, the chosen project and
// its locations, and the project's people with their roles (published for the widgets that pick people;
// those who may receive the report are offered in Submit To and Notify To).
import { useCallback, useContext, useRef, useState } from 'react';

import { Context } from 'src/context';
import { useLatestLoad } from 'src/hooks/useLatestLoad';
import { createApi, envelopeData, type OrganizationProjectEntry, type ProjectLocation } from 'src/services/api';
import { logger } from 'src/utils/logger';
import { projectPeople, type ProjectPerson } from 'src/utils/projectAccess';
import { getCurrentOrganization, getCurrentProject, readItem, STORAGE_KEYS, writeItem } from 'src/utils/storage';

export type ProjectChoice = { id: string; name: string };
export type LocationChoice = { id: string; name: string };

export type IncidentProject = {
  /** The organization's projects that carry a record. */
  projects: ProjectChoice[];
  /** Undefined until a project is chosen. */
  project: ProjectChoice | undefined;
  locations: LocationChoice[];
  location: LocationChoice | undefined;
  /** The project's people who may receive the report: every role but casual users and the admin. */
  offered: ProjectPerson[];
};

const EMPTY: IncidentProject = { projects: [], project: undefined, locations: [], location: undefined, offered: [] };

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const quietly = <T>(read: () => Promise<T>) => read().catch(() => undefined);

function projectChoices(entries: unknown): ProjectChoice[] {
  if (!Array.isArray(entries)) return [];
  return entries.flatMap((entry: OrganizationProjectEntry) => {
    const record: unknown = isRecord(entry) ? entry.project_id : undefined;
    if (!isRecord(record) || typeof record._id !== 'string' || record._id === '') return [];
    return [{ id: record._id, name: text(entry.project_name) || text(record.project_name) }];
  });
}

/** The locations of the reply's first entry that can be chosen (they have an id). */
function locationChoices(data: unknown): LocationChoice[] {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  const list: unknown = isRecord(first) ? first.p_locations : undefined;
  if (!Array.isArray(list)) return [];
  return list.flatMap((l: ProjectLocation) =>
    isRecord(l) && typeof l._id === 'string' && l._id !== '' ? [{ id: l._id, name: text(l.name) }] : [],
  );
}

const OFFERED_OUT = new Set(['casual user', 'admin']);

/** Which location a project opens with: a saved report's own, or the first for a new one. */
export type LocationStart = { saved: string | undefined } | 'first';

export function useIncidentProject() {
  const { updateFormData, updateInvolvedUser } = useContext(Context);
  const [state, setState] = useState<IncidentProject>(EMPTY);
  // Replies to an earlier choice of project are dropped.
  const choices = useLatestLoad();
  const projects = useRef<Promise<ProjectChoice[]> | undefined>(undefined);

  /** The organization's projects, asked for once. */
  const loadProjects = useCallback(() => {
    projects.current ??= (async () => {
      const organizationId = await quietly(getCurrentOrganization);
      if (!organizationId) return [];
      const reply = await createApi.createApi().getOrganization(organizationId);
      const data = envelopeData(reply);
      const list = projectChoices(isRecord(data) ? data.projects : undefined);
      if (list.length === 0) logger.debug(`incident form: no projects came (status ${reply.status ?? 'none'})`);
      if (choices.mounted()) setState((s) => ({ ...s, projects: list }));
      return list;
    })();
    return projects.current;
  }, [choices]);

  const openProject = useCallback(
    async (project: ProjectChoice, start: LocationStart) => {
      const still = choices.start();
      // Until this project's locations come, no location is chosen: a save meanwhile is named, not misplaced.
      setState((s) => ({ ...s, project, locations: [], location: undefined, offered: [] }));
      updateFormData({ key: 'project', data: project.name });
      updateFormData({ key: 'location', data: '' });

      const people = (async () => {
        const email = (await quietly(() => readItem(STORAGE_KEYS.email))) ?? '';
        const user = envelopeData(await createApi.createApi().getUser(email));
        if (!isRecord(user) || typeof user._id !== 'string' || !still()) return;
        const record = envelopeData(await createApi.createApi().getProject(project.id, user._id));
        if (!isRecord(record) || !still()) {
          if (still()) logger.debug('incident form: the project record did not come');
          return;
        }
        const everyone = projectPeople(record);
        updateInvolvedUser(everyone);
        const named = project.name || text(record.project_name);
        if (named !== project.name) updateFormData({ key: 'project', data: named });
        setState((s) => ({
          ...s,
          project: { id: project.id, name: named },
          offered: everyone.filter((person) => !OFFERED_OUT.has(person.access)),
        }));
      })();

      const locations = await createApi.createApi().getLocations(project.id);
      if (!still()) return;
      const list = locationChoices(envelopeData(locations));
      const chosen = start === 'first' || start.saved === undefined ? list[0] : list.find((l) => l.id === start.saved);
      setState((s) => ({ ...s, locations: list, location: chosen }));
      updateFormData({ key: 'location', data: chosen?.name ?? '' });
      await people;
    },
    [choices, updateFormData, updateInvolvedUser],
  );

  /** A new report: the app's current project, when the organization lists it, with its first location. */
  const startNew = useCallback(async () => {
    const [current, list] = await Promise.all([quietly(getCurrentProject), loadProjects()]);
    const found = list.find((p) => p.id === current);
    if (found) await openProject(found, 'first');
    else logger.debug('incident form: the current project is not among the organization\u2019s');
  }, [loadProjects, openProject]);

  /** A saved report: its own project and location, whatever the app's current project is. */
  const startSaved = useCallback(
    async (projectId: string, locationId: string | undefined) => {
      const list = await loadProjects();
      const name = list.find((p) => p.id === projectId)?.name ?? '';
      await openProject({ id: projectId, name }, { saved: locationId });
    },
    [loadProjects, openProject],
  );

  /** A project picked in the form becomes the app's current project too; its first location is chosen. */
  const pickProject = useCallback(
    (project: ProjectChoice) => {
      void writeItem(STORAGE_KEYS.projectId, project.id);
      void openProject(project, 'first');
    },
    [openProject],
  );

  const pickLocation = useCallback(
    (location: LocationChoice) => {
      setState((s) => ({ ...s, location }));
      updateFormData({ key: 'location', data: location.name });
    },
    [updateFormData],
  );

  return { ...state, loadProjects, startNew, startSaved, pickProject, pickLocation };
}
