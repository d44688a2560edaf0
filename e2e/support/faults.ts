import type { FaultKind, FaultService } from '../../dev-backend/faults';
import type { LoggedRequest } from '../../dev-backend/requestLog';
import { backendUrl } from './env';

// The stand-ins' fault switch and request log, from a browser test (see dev-backend/README.md).

export type { FaultKind, FaultService } from '../../dev-backend/faults';
export type { LoggedRequest } from '../../dev-backend/requestLog';

export type FaultRequest = {
  kind: FaultKind;
  /** `backend` (the REST port) by default. */
  service?: FaultService;
  /** An HTTP method, or `*` (the default) for any. */
  method?: string;
  /** Without the query; a trailing `*` matches by prefix. For the socket, an event name or `connection`. */
  path: string;
  /** The identity protocol's operation (`InitiateAuth`, ...). */
  target?: string;
  /** How many matching requests get it: 1 by default. */
  times?: number;
  /** `hold` only: answer as usual this late. */
  delayMs?: number;
};

export type InjectedFault = Required<Pick<FaultRequest, 'kind' | 'service' | 'method' | 'path' | 'times'>> &
  Pick<FaultRequest, 'target' | 'delayMs'> & { id: string; hits: number; left: number };

async function testRoute<T>(method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${backendUrl}/__test/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const reply = (await res.json()) as T & { message?: string };
  if (!res.ok) throw new Error(`${method} /__test/${path} answered ${res.status}: ${reply.message ?? ''}`);
  return reply;
}

/** Sets a fault on the stand-ins of this worker; the next matching requests meet it. */
export async function injectFault(fault: FaultRequest): Promise<InjectedFault> {
  return (await testRoute<{ fault: InjectedFault }>('POST', 'fault', fault)).fault;
}

/** Removes every fault (and lets go of held requests); the stand-ins' data stays. */
export async function clearFaults(): Promise<void> {
  await testRoute('DELETE', 'fault');
}

/** The faults set since the last clear, with how often each was met. */
export async function injectedFaults(): Promise<InjectedFault[]> {
  return (await testRoute<{ faults: InjectedFault[] }>('GET', 'fault')).faults;
}

/** How often the fault was met: a case whose fault was never met tested nothing. */
export async function faultHits(fault: InjectedFault): Promise<number> {
  return (await injectedFaults()).find((f) => f.id === fault.id)?.hits ?? 0;
}

/** The newest entry's number of the request log: a mark for `loggedRequests`. */
export async function requestLogMark(): Promise<number> {
  return (await testRoute<{ last: number }>('GET', 'requests?since=last')).last;
}

/** The request log's entries after `mark` (everything by default), oldest first. */
export async function loggedRequests(mark = 0): Promise<LoggedRequest[]> {
  return (await testRoute<{ requests: LoggedRequest[] }>('GET', `requests?since=${mark}`)).requests;
}
