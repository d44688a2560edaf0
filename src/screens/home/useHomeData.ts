import { useCallback, useEffect, useState } from 'react';

import { useLatestLoad } from 'src/hooks/useLatestLoad';
import { createApi, envelopeData, type NotificationRecord, type TaskActivity, type UserRecord } from 'src/services/api';
import { logger } from 'src/utils/logger';
import { getCurrentOrganization, getCurrentProject, readItem, STORAGE_KEYS } from 'src/utils/storage';

import { countsOf, NO_COUNTS, type DashboardCounts } from './parts/dashboardCounts';
import { ALL_STATUSES, notificationsOf } from './parts/notifications';
import { loadTaskLists, type TaskListKey } from './parts/taskActivities';

export type TaskLists = Record<TaskListKey, TaskActivity[]>;

const NO_TASKS: TaskLists = { assignedToYou: [], assignedByYou: [], YouAreInvolvedIn: [] };

const readEmail = () => readItem(STORAGE_KEYS.email);

function isUser(value: unknown): value is UserRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * What the dashboard shows and its two loads. Each load is numbered: a reply of an earlier run
 * (a quick second project pick, a pull during a load) is dropped, so what shows is always the
 * latest run's, never a mix.
 */
export function useHomeData() {
  const [user, setUser] = useState<UserRecord>();
  const [notifications, setNotifications] = useState<NotificationRecord[]>([]);
  const [tasks, setTasks] = useState<TaskLists>(NO_TASKS);
  const [counts, setCounts] = useState<DashboardCounts>(NO_COUNTS);
  // What of the last runs did not load: the dashboard says so until a run brings it.
  const [dashboardFailed, setDashboardFailed] = useState(false);
  const [profileFailed, setProfileFailed] = useState(false);
  const dashboardRuns = useLatestLoad();
  const profileRuns = useLatestLoad();

  /** Loads the task lists and the counts of the stored project; a newer run drops its replies. */
  const loadDashboard = useCallback(() => {
    const current = dashboardRuns.start();
    const load = async () => {
      const projectId = await getCurrentProject();
      const organizationId = await getCurrentOrganization();
      if (!current() || !projectId || !organizationId) return true;
      const countsLoad = createApi
        .createApi()
        .dashboardApi(projectId, organizationId)
        .then((reply) => {
          const next = countsOf(reply);
          if (next && current()) setCounts(next);
          return next !== undefined;
        });
      const taskLoad = loadTaskLists(organizationId, projectId, readEmail, (key, rows) => {
        if (current()) setTasks((now) => ({ ...now, [key]: rows }));
      });
      return (await Promise.all([countsLoad, taskLoad])).every(Boolean);
    };
    load()
      .catch((error: unknown) => {
        logger.debug('the dashboard load failed', error);
        return false;
      })
      .then((whole) => {
        if (current()) setDashboardFailed(!whole);
      });
  }, [dashboardRuns]);

  /** The dashboard loader: the lists empty at once, the counts stay until new ones come. */
  const observationUpdate = useCallback(() => {
    setTasks(NO_TASKS);
    loadDashboard();
  }, [loadDashboard]);

  /** The notifications and the user record. */
  const loadProfile = useCallback(() => {
    const current = profileRuns.start();
    const load = async () => {
      const email = await readEmail();
      if (!current() || !email) return true;
      const notificationsLoad = createApi
        .createApi()
        .getAllNotifications(email, ALL_STATUSES)
        .then((reply) => {
          const list = notificationsOf(reply);
          if (list && current()) setNotifications(list);
          return list !== undefined;
        });
      const userLoad = createApi
        .createApi()
        .getUser(email)
        .then((reply) => {
          const record = envelopeData(reply);
          if (isUser(record) && current()) setUser(record);
          return isUser(record);
        });
      return (await Promise.all([notificationsLoad, userLoad])).every(Boolean);
    };
    load()
      .catch((error: unknown) => {
        logger.debug('the notifications or the user could not be loaded', error);
        return false;
      })
      .then((whole) => {
        if (current()) setProfileFailed(!whole);
      });
  }, [profileRuns]);

  const loadAll = useCallback(() => {
    observationUpdate();
    loadProfile();
  }, [observationUpdate, loadProfile]);

  useEffect(() => {
    // The lists start empty: nothing to clear first.
    loadDashboard();
    loadProfile();
  }, [loadDashboard, loadProfile]);

  return { user, notifications, tasks, counts, loadFailed: dashboardFailed || profileFailed, observationUpdate, loadAll };
}
