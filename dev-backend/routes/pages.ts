import express, { type Response } from 'express';

import type { DevStore } from '../store';

// Plain pages of the backend's web host: the analytics page the app frames, and a stand-in of the
// product's web site. They take no token (a frame sends none) and hold nothing private.

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

/** A query value as text: absent reads empty; a repeated key is no text. */
function queryValue(value: unknown): string | undefined {
  if (value === undefined) return '';
  return typeof value === 'string' ? value : undefined;
}

/**
 * Sends a page that runs no script and loads nothing from elsewhere. `frameAncestors` names who may
 * frame it ("'none'" for nobody).
 */
function sendPage(res: Response, title: string, body: string, frameAncestors: string) {
  res.setHeader('Content-Security-Policy', `default-src 'none'; style-src 'unsafe-inline'; frame-ancestors ${frameAncestors}`);
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.setHeader('Referrer-Policy', 'no-referrer');
  res.type('html').send(
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:16px;color:#112565}</style></head>` +
      `<body>${body}</body></html>`,
  );
}

const PLACEHOLDER_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
  '<rect width="120" height="120" fill="#EBEFF3"/><circle cx="60" cy="46" r="22" fill="#CDD2D6"/>' +
  '<path d="M20 110c6-24 22-36 40-36s34 12 40 36z" fill="#CDD2D6"/></svg>';

// The product's word mark, for the head of printed reports.
const LOGO_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="370" height="70" viewBox="0 0 370 70">' +
  '<path d="M35 4l27 10v18c0 17-12 29-27 34C20 61 8 49 8 32V14z" fill="#4BA735"/>' +
  '<path d="M22 35l9 9 17-19" fill="none" stroke="#FCFCFC" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>' +
  '<text x="76" y="49" font-family="Arial, sans-serif" font-size="40" font-weight="bold" fill="#112565">Wardenix</text></svg>';

export function createPagesRouter(store: DevStore, options: { webOrigin?: string }) {
  const router = express.Router();
  const frameAncestors = options.webOrigin ?? "'none'";

  // The organization's dashboards for one view, shown inside the app's analytics screen.
  router.get('/dashboard-mobile', (req, res) => {
    const organization = queryValue(req.query.organization);
    const view = queryValue(req.query.view);
    if (organization === undefined || view === undefined) {
      res.status(400).type('text').send('organization and view must each be given once');
      return;
    }
    const name = store.data.organizations.find((org) => org._id === organization)?.name;
    const heading = typeof name === 'string' ? name : organization === '' ? 'No organization chosen' : 'Unknown organization';
    sendPage(
      res,
      'Performance Analytics',
      `<h1 data-testid="analytics-organization-name">${escapeHtml(heading)}</h1>` +
        `<p>Organization: <span data-testid="analytics-organization">${escapeHtml(organization)}</span></p>` +
        `<p>View: <span data-testid="analytics-view">${escapeHtml(view)}</span></p>`,
      frameAncestors,
    );
  });

  // The product's web site: its home page ("Help") and its about page ("About Us").
  router.get('/site/', (_req, res) => {
    sendPage(res, 'Wardenix', '<h1>Wardenix</h1><p>Workplace health and safety, reported and followed up.</p>', "'none'");
  });
  router.get('/site/about-us/', (_req, res) => {
    sendPage(res, 'About Wardenix', '<h1>About Us</h1><p>Wardenix helps teams keep every workplace safe.</p>', "'none'");
  });
  // The picture shown where a picture address is missing.
  router.get('/site/placeholder.svg', (_req, res) => {
    res.setHeader('Cache-Control', 'public, max-age=3600');
    res.type('image/svg+xml').send(PLACEHOLDER_SVG);
  });
  router.get('/site/logo.svg', (_req, res) => {
    res.setHeader('Cache-Control', 'public, max-age=3600');
    res.type('image/svg+xml').send(LOGO_SVG);
  });

  return router;
}
