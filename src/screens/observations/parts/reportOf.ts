import { envelopeData, type ApiReply, type Envelope, type SorReport } from 'src/services/api';

/** The first report of a `getSors` reply, or nothing when the reply holds none. */
export function reportOf(reply: ApiReply<Envelope<{ report?: SorReport[] }>> | undefined): SorReport | undefined {
  const list: unknown = envelopeData(reply)?.report;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return typeof first === 'object' && first !== null && !Array.isArray(first) ? (first as SorReport) : undefined;
}

/** The `report` list of a `filterSors` reply, or nothing when the reply holds no list. */
export function reportListOf(reply: ApiReply<Envelope<{ report?: SorReport[] }>> | undefined): SorReport[] | undefined {
  const list: unknown = envelopeData(reply)?.report;
  if (!Array.isArray(list)) return undefined;
  return list.filter((entry): entry is SorReport => typeof entry === 'object' && entry !== null && !Array.isArray(entry));
}
