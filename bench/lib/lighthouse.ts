import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { spread, type Spread } from './stats';

export type LighthouseFigures = {
  version: string;
  performance: number;
  fcp: number;
  lcp: number;
  tbt: number;
  speedIndex: number;
  tti: number;
  /** Where its (unthrottled) trace of the load ends, ms: what its figures can have seen. */
  traceEnd: number;
  /** What its load asked for, and the addresses asked for more than once. */
  requests: { url: string; status: number; mimeType: string }[];
  duplicates: { url: string; times: number }[];
};

/** Lighthouse's command line, when installed (`npm i --no-save -E lighthouse@12.2.3`) or named in LIGHTHOUSE_CLI. */
export function lighthouseCli(): string | undefined {
  if (process.env.LIGHTHOUSE_CLI) return process.env.LIGHTHOUSE_CLI;
  try {
    return require.resolve('lighthouse/cli/index.js');
  } catch {
    return undefined;
  }
}

/**
 * A mobile performance audit under Lighthouse's default slow-network model. Asynchronous: the pages
 * it loads are served from this same process.
 */
export async function runLighthouse(cli: string, url: string, chrome: string): Promise<LighthouseFigures> {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'wardenix-lh-')), 'report.json');
  const child = spawn(
    process.execPath,
    [
      cli,
      url,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${out}`,
      '--quiet',
      '--chrome-flags=--headless --no-sandbox --disable-gpu',
    ],
    { env: { ...process.env, CHROME_PATH: chrome }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const status = await new Promise<number | null>((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => resolve(code));
  });
  if (status !== 0) throw new Error(`lighthouse failed (${status})`);
  const report = JSON.parse(fs.readFileSync(out, 'utf8')) as {
    lighthouseVersion: string;
    categories: { performance: { score: number } };
    audits: Record<string, { numericValue?: number; details?: { items?: Record<string, unknown>[] } }>;
  };
  const requests = (report.audits['network-requests']?.details?.items ?? []).map((item) => ({
    url: String(item.url),
    status: Number(item.statusCode),
    mimeType: String(item.mimeType),
  }));
  const counts = new Map<string, number>();
  for (const { url } of requests) counts.set(url, (counts.get(url) ?? 0) + 1);
  const ms = (id: string) => Math.round(report.audits[id]?.numericValue ?? NaN);
  const observed = report.audits.metrics?.details?.items?.[0] as { observedTraceEnd?: number } | undefined;
  return {
    version: report.lighthouseVersion,
    performance: Math.round(report.categories.performance.score * 100),
    fcp: ms('first-contentful-paint'),
    lcp: ms('largest-contentful-paint'),
    tbt: ms('total-blocking-time'),
    speedIndex: ms('speed-index'),
    tti: ms('interactive'),
    traceEnd: Math.round(observed?.observedTraceEnd ?? NaN),
    requests,
    duplicates: [...counts].filter(([, times]) => times > 1).map(([url, times]) => ({ url, times })),
  };
}

export const LIGHTHOUSE_METRICS = ['performance', 'fcp', 'lcp', 'speedIndex', 'tbt', 'tti'] as const;
export type LighthouseMetric = (typeof LIGHTHOUSE_METRICS)[number];

/** Several audits of one page: each metric's median and range, and every run's figure. */
export type LighthouseSeries = {
  version: string;
  runs: number;
  metrics: Record<LighthouseMetric, Spread>;
  /** Where each run's trace ended, ms. */
  traceEnd: Spread;
  /** The first run's requests (what one load asks for), and what any run asked for twice. */
  requests: LighthouseFigures['requests'];
  duplicates: LighthouseFigures['duplicates'];
};

export function lighthouseSeries(runs: LighthouseFigures[]): LighthouseSeries {
  const metrics = Object.fromEntries(LIGHTHOUSE_METRICS.map((key) => [key, spread(runs.map((run) => run[key]))])) as LighthouseSeries['metrics'];
  const twice = new Map<string, number>();
  for (const run of runs) for (const d of run.duplicates) twice.set(d.url, Math.max(twice.get(d.url) ?? 0, d.times));
  return {
    version: runs[0]?.version ?? '',
    runs: runs.length,
    metrics,
    traceEnd: spread(runs.map((run) => run.traceEnd)),
    requests: runs[0]?.requests ?? [],
    duplicates: [...twice].map(([url, times]) => ({ url, times })),
  };
}
