// The three buttons of a stored report that send it again. One update at a time: a press while
// one runs is ignored, also once its panel has been tapped away. On success the screen goes back
// at once and the banner shows a second later over the screen then in front; a failure says so
// and keeps every edit on the screen.
import { useRef, useState } from 'react';

import { showBanner } from 'src/components';
import { useLatestLoad } from 'src/hooks/useLatestLoad';
import { backIfAble } from 'src/navigation/backIfAble';
import { createApi, envelopeData, envelopeSuccess, isOk, type ApiClient, type SorReport } from 'src/services/api';
import { logger } from 'src/utils/logger';
import { readItem, STORAGE_KEYS } from 'src/utils/storage';

import {
  buildUpdateRequest,
  UPDATE_MESSAGES,
  UPDATED_BANNER,
  type UpdatePlan,
  type UpdatePress,
  type UpdateState,
} from './parts/buildUpdateRequest';
import type { PanelContent } from './parts/MessagePanel';

/** Between going back and the success banner. */
export const BANNER_AFTER_BACK_MS = 1000;

type Sending = Extract<UpdatePlan, { kind: 'send' }>;

/** The five-why first when there is one, then the report naming it; true once the backend's envelope says it took the update. */
async function sendUpdate(plan: Sending, api: () => ApiClient): Promise<boolean> {
  let { request } = plan;
  if (plan.fiveWhy) {
    const reply = await api().createFiveWhy(plan.fiveWhy);
    const id: unknown = envelopeData(reply)?._id;
    if (!isOk(reply) || typeof id !== 'string' || id === '') return false;
    request = { ...request, report: { ...request.report, justification: id } };
  }
  const reply = await api().updateSor(request);
  // A 200 without the envelope (a proxy's page, a cut body) is no update.
  return reply.status === 200 && envelopeSuccess(reply);
}

type Options = {
  record: SorReport;
  /** What the screen holds, read when a button is pressed. */
  read: () => Omit<UpdateState, 'now'>;
  navigation: { canGoBack(): boolean; goBack(): void };
};

export function useStoredUpdate({ record, read, navigation }: Options) {
  const [panel, setPanel] = useState<PanelContent>(undefined);
  const running = useRef(false);
  const { mounted } = useLatestLoad();

  const show = (content: PanelContent) => {
    if (mounted()) setPanel(content);
  };

  const run = async (press: UpdatePress, held: Omit<UpdateState, 'now'>, now: number) => {
    const email = (await readItem(STORAGE_KEYS.email).catch(() => undefined)) ?? '';
    const plan = buildUpdateRequest(record, { ...held, now }, press, email);
    if (plan.kind === 'ignored') return;
    if (plan.kind === 'refused') {
      show(plan.message);
      return;
    }
    show('loading');
    let sent = false;
    try {
      sent = await sendUpdate(plan, () => createApi.createApi());
    } catch (error) {
      logger.debug('stored report: the update failed', error);
    }
    if (!sent) {
      show(UPDATE_MESSAGES.failed);
      return;
    }
    show(undefined);
    if (mounted()) backIfAble(navigation);
    // The banner belongs to the screen beneath, so it outlives this one.
    setTimeout(() => showBanner({ message: UPDATED_BANNER, type: 'success', position: 'bottom' }), BANNER_AFTER_BACK_MS);
    // The screen has gone; nothing more may be sent from it.
    return 'done' as const;
  };

  /** A press: what the screen holds now is what goes, unless an update is already under way. */
  const pressed = (which: UpdatePress) => {
    if (running.current) return;
    running.current = true;
    void run(which, read(), Date.now())
      .catch((error: unknown) => {
        logger.debug('stored report: the update did not run', error);
        show(UPDATE_MESSAGES.failed);
      })
      .then((outcome) => {
        if (outcome !== 'done') running.current = false;
      });
  };

  return {
    panel,
    dismissPanel: () => setPanel(undefined),
    saveDraft: () => pressed('draft'),
    submit: () => pressed('submit'),
    markComplete: () => pressed('complete'),
  };
}
