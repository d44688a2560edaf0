// The incident form's working state: the report loaded and restored, its pages and steps, where it
// belongs, its people, and the save of the page on show. The widgets keep their values in the form store.
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { Context } from 'src/context';
import { useLatestLoad } from 'src/hooks/useLatestLoad';
import type { PersonRef } from 'src/services/api';
import { alert } from 'src/platform/alert';
import { getCurrentOrganization, readItem, STORAGE_KEYS } from 'src/utils/storage';
import { runAlone } from 'src/utils/runAlone';

import type { FormLayout } from './parts/form/buildPages';
import { checkPage, missingMessage } from './parts/form/checkPage';
import { loadNewReport, loadSavedReport, type LoadedReport } from './parts/form/loadReport';
import { reportTime, shownOccurrence } from './parts/form/occurrence';
import { sendSave } from './parts/form/sendSave';
import { stepVisibility } from './parts/form/stepVisibility';
import { DESCRIPTION_FIELD, descriptionOf, mergeEntries, OCCURRENCE_KEY, type ReadEntry, type StoredEntry } from './parts/submission';
import { useIncidentProject } from './useIncidentProject';

export const INCIDENT_TYPE_FIELD = 'IncidentType513E97BF-E23F-4787-820F-FA43FCBB0A8E';

export const FORM_TEXTS = {
  title: 'Incident Report',
  checkTitle: 'Submition error',
  saveFailed: 'The report could not be saved, please try again',
  loadFailed: 'The form could not be loaded',
  tryAgain: 'Try Again',
};

/** 2 for "Save & Next >" and "Save", 1 for "Save as Draft". */
export type SaveStatus = 1 | 2;

type Loaded = {
  layout: FormLayout;
  incidentId: string;
  /** The occurrence day as the header's date field first shows it. */
  occurrenceDay: string;
};

export function useIncidentForm({ isNew, formId }: { isNew: boolean; formId: string | undefined }) {
  const { formData, updateFormData } = useContext(Context);
  const place = useIncidentProject();
  const { startNew, startSaved, loadProjects } = place;

  const [loaded, setLoaded] = useState<Loaded | undefined>();
  const [failed, setFailed] = useState(false);
  const [people, setPeople] = useState<{ submitTo?: PersonRef; notifyTo?: PersonRef }>({});
  const [current, setCurrent] = useState(0);

  // The store as last drawn, for the loads and saves that run between drawings.
  const store = useRef(formData);
  useLayoutEffect(() => {
    store.current = formData;
  });
  const opened = useRef('');
  const loads = useLatestLoad();
  const previous = useRef<(StoredEntry | ReadEntry)[]>([]);
  const submissionId = useRef(isNew ? '' : (formId ?? ''));
  const ownOccurrence = useRef(isNew);
  const saving = useRef(false);
  const [busy, setBusy] = useState(false);

  const load = useCallback(() => {
    const still = loads.start();
    const target = { isEditable: store.current.isEditable, updateFormData };
    const loading: Promise<LoadedReport | undefined> = isNew ? loadNewReport(target) : loadSavedReport(formId ?? '', target);
    void loading.then((report) => {
      if (!still()) return;
      if (!report) {
        setFailed(true);
        return;
      }
      previous.current = report.entries;
      ownOccurrence.current = isNew || report.occurrence !== undefined;
      setPeople(report.people);
      setLoaded({
        layout: report.layout,
        incidentId: report.saved?.incidentId ?? '',
        occurrenceDay: shownOccurrence(report.occurrence ?? opened.current),
      });
      if (report.saved?.projectId) void startSaved(report.saved.projectId, report.saved.locationId);
      else if (!isNew) void loadProjects();
    });
  }, [formId, isNew, loadProjects, loads, startSaved, updateFormData]);

  // Opening: the store keeps only the editing flag (set by the list; a new report is the opener's to edit),
  // then gets the times, while the report and its project load side by side.
  useEffect(() => {
    updateFormData('reset');
    if (isNew && typeof store.current.isEditable !== 'boolean') updateFormData({ key: 'isEditable', data: true });
    const now = reportTime(new Date());
    opened.current = now;
    updateFormData({ key: 'reporting', data: now });
    updateFormData({ key: OCCURRENCE_KEY, data: now });
    if (isNew) void startNew();
    load();
    // Once per opening of the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const typeValue = formData[INCIDENT_TYPE_FIELD];
  const layoutSteps = loaded?.layout.steps;
  const steps = useMemo(() => (layoutSteps ? stepVisibility(layoutSteps, typeValue) : []), [layoutSteps, typeValue]);
  const pages = useMemo(() => loaded?.layout.pages ?? [], [loaded]);
  const editable = formData.isEditable === true;

  /** The next (or previous) visible step from `from`, or `from` itself when there is none. */
  const visibleFrom = useCallback(
    (from: number, direction: 1 | -1) => {
      for (let i = from + direction; i >= 0 && i < steps.length; i += direction) if (steps[i].isVisible) return i;
      return from;
    },
    [steps],
  );

  const pickOccurrence = useCallback(
    (date: Date) => {
      ownOccurrence.current = true;
      updateFormData({ key: OCCURRENCE_KEY, data: reportTime(date) });
    },
    [updateFormData],
  );

  const pickPerson = useCallback(
    (role: 'submitTo' | 'notifyTo', email: string) => {
      const person = place.offered.find((p) => p.email === email);
      if (person) setPeople((was) => ({ ...was, [role]: person }));
    },
    [place.offered],
  );

  /**
   * Checks the page on show and, for an editable report, saves the whole report, waiting for the backend.
   * True when the form may move on. Presses while a save runs are ignored.
   */
  const save = useCallback(
    async (status: SaveStatus): Promise<boolean> => {
      let moved = false;
      await runAlone(saving, async () => {
        const data = store.current;
        const check = checkPage({
          fields: pages[current] ?? [],
          first: current === 0,
          store: data,
          submitTo: people.submitTo,
          notifyTo: people.notifyTo,
          projectId: place.project?.id ?? '',
          locationId: place.location?.id ?? '',
          withOccurrence: ownOccurrence.current,
        });
        if (check.missing.length > 0) {
          alert(FORM_TEXTS.checkTitle, missingMessage(check.missing));
          return;
        }
        if (data.isEditable !== true) {
          moved = true;
          return;
        }
        setBusy(true);
        try {
          const [email, organizationId] = await Promise.all([
            readItem(STORAGE_KEYS.email).catch(() => undefined),
            getCurrentOrganization().catch(() => undefined),
          ]);
          // Kept whatever comes of the save: the next save of any page sends these values too.
          previous.current = mergeEntries(check.entries, previous.current);
          const outcome = await sendSave({
            submissionId: submissionId.current,
            email: email ?? '',
            organizationId: organizationId ?? '',
            projectId: place.project?.id ?? '',
            locationId: place.location?.id ?? '',
            status,
            description: descriptionOf(store.current[DESCRIPTION_FIELD]),
            entries: previous.current,
          });
          submissionId.current = outcome.submissionId;
          if (!loads.mounted()) return;
          if (outcome.saved) moved = true;
          else alert(FORM_TEXTS.title, FORM_TEXTS.saveFailed);
        } finally {
          if (loads.mounted()) setBusy(false);
        }
      });
      return moved;
    },
    [current, loads, pages, people, place.location, place.project],
  );

  const retry = useCallback(() => {
    setFailed(false);
    load();
  }, [load]);

  return {
    ...place,
    loaded,
    failed,
    retry,
    steps,
    pages,
    current,
    setCurrent,
    visibleFrom,
    editable,
    people,
    pickPerson,
    pickOccurrence,
    save,
    busy,
    isLast: steps.length === 0 || current === steps.length - 1,
  };
}
