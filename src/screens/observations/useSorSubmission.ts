import { useEffect, useRef, useState } from 'react';

import { showBanner } from 'src/components';
import { useLatestLoad } from 'src/hooks/useLatestLoad';
import { openByName } from 'src/navigation/navigate';
import type { SorReport, SorStatus } from 'src/services/api';
import { SOR_STATUS } from 'src/utils/sorRecord';

import type { PanelContent } from './parts/MessagePanel';
import { openMyTasks } from './parts/openMyTasks';
import { previewParams } from './parts/previewHandOff';
import {
  createSubmission,
  SUBMITTED_BANNER,
  validateCompletion,
  validatePreview,
  validateSubmission,
  type SimilarReport,
  type SorForm,
  type SorSender,
} from './parts/sorSubmission';
import type { Attachments } from './useAttachments';

/** Between the success banner and the move to the report list. */
export const MOVE_AFTER_BANNER_MS = 1000;

type Options = {
  /** The observation and its sender as the screen holds them now. */
  read: () => { form: SorForm; sender: SorSender };
  attachments: Pick<Attachments, 'settled' | 'storedKeys' | 'previewFiles'>;
  navigation: Parameters<typeof openMyTasks>[0];
};

/**
 * The create screen's four buttons: Save as Draft, Submit and Mark as Complete send the
 * observation (one submission at a time, resumed after a failure), Preview hands an unsent copy to
 * the preview. Holds the panel, the similar-report prompt and the end: banner, then the report list.
 */
export function useSorSubmission({ read, attachments, navigation }: Options) {
  const [panel, setPanel] = useState<PanelContent>(undefined);
  const [similar, setSimilar] = useState<SimilarReport[] | undefined>(undefined);
  const [promptOpen, setPromptOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [submission] = useState(() => createSubmission());
  // Read in press handlers, so a second press in the same frame is ignored too.
  const running = useRef(false);
  const prompting = useRef(false);
  const { mounted } = useLatestLoad();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  /** The attachments as stored by now, whatever the last drawing showed. */
  const current = () => {
    const { form, sender } = read();
    return { form: { ...form, attachments: attachments.storedKeys() }, sender };
  };

  const finish = () => {
    showBanner({ message: SUBMITTED_BANNER, type: 'success', position: 'bottom' });
    timer.current = setTimeout(() => {
      if (mounted()) openMyTasks(navigation);
    }, MOVE_AFTER_BANNER_MS);
  };

  const send = async (status: SorStatus) => {
    const invalid = validateSubmission(current().form, status);
    if (invalid) {
      setPanel(invalid);
      return;
    }
    running.current = true;
    setBusy(true);
    setPanel('loading');
    // Files still uploading belong to the report: wait for them under the loading panel.
    await attachments.settled();
    const { form, sender } = current();
    const outcome = await submission.send(form, sender, status, (on) => setPanel(on ? 'loading' : undefined));
    if (!mounted()) return;
    if (outcome.kind === 'failed') {
      setPanel(outcome.message);
      running.current = false;
      setBusy(false);
    } else if (outcome.kind === 'similar') {
      prompting.current = true;
      setSimilar(outcome.reports);
      setPromptOpen(true);
    } else {
      finish();
    }
  };

  // Presses while a submission runs are ignored, also once its panel has been tapped away.
  const pressed = (status: SorStatus) => {
    if (running.current) return;
    if (status === SOR_STATUS.closed) {
      const open = validateCompletion(current().form);
      if (open) {
        setPanel(open);
        return;
      }
    }
    void send(status);
  };

  const preview = () => {
    if (running.current) return;
    const { form, sender } = current();
    const invalid = validatePreview(form);
    if (invalid) {
      setPanel(invalid);
      return;
    }
    openByName(navigation, 'Preview', previewParams(form, sender, attachments.previewFiles(), submission.reportId(), Date.now()));
  };

  /** The prompt's buttons answer once; a second press while it drops out does nothing. */
  const answer = (then: () => void) => {
    if (!prompting.current) return;
    prompting.current = false;
    setPromptOpen(false);
    then();
  };

  return {
    panel,
    busy,
    similar,
    promptOpen,
    dismissPanel: () => setPanel(undefined),
    saveDraft: () => pressed(SOR_STATUS.draft),
    submit: () => pressed(SOR_STATUS.inProgress),
    markComplete: () => pressed(SOR_STATUS.closed),
    preview,
    skip: () => answer(finish),
    link: (marked: SorReport[]) =>
      answer(() => {
        void submission.link(current().sender, marked).then(() => {
          if (mounted()) finish();
        });
      }),
  };
}
