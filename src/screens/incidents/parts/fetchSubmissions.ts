import { createApi, envelopeData, envelopeSuccess } from 'src/services/api';
import { logger } from 'src/utils/logger';
import { getCurrentProject } from 'src/utils/storage';

/** The current project's incident submissions as the backend listed them, or undefined when they could not be had. */
export async function fetchSubmissions(): Promise<unknown[] | undefined> {
  try {
    // Read at every load: the incident form may have made another project the current one.
    const projectId = await getCurrentProject();
    if (!projectId) {
      logger.debug('incident list: no current project');
      return undefined;
    }
    const reply = await createApi.createApi().getSubmitForms(projectId, 'incident');
    const data: unknown = envelopeData(reply);
    if (envelopeSuccess(reply) && Array.isArray(data)) return data;
    logger.debug(`incident list: the submissions did not come (status ${reply.status ?? 'none'})`);
    return undefined;
  } catch (error) {
    logger.debug('incident list: the submissions could not be read', error);
    return undefined;
  }
}
