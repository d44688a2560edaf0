import express from 'express';

// Pictures the development settings point at: the placeholder avatar, three group avatars and a
// letter picture (the group picture prefix ends in "text="). Drawn as SVG; the letter is escaped,
// as it comes from a group's name.

const TONES = ['#112565', '#4BA735', '#FB9120'];
const PLACEHOLDER_TONE = '#8A94A6';

const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c);

function person(tone: string) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="48" fill="#EBEFF3"/><circle cx="48" cy="38" r="16" fill="${tone}"/><path d="M18 82c4-16 16-24 30-24s26 8 30 24" fill="${tone}"/></svg>`;
}

function letter(text: string) {
  const initial = escapeXml(Array.from(text)[0] ?? '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" fill="#112565"/><text x="48" y="62" font-family="sans-serif" font-size="44" fill="#FFFFFF" text-anchor="middle">${initial}</text></svg>`;
}

export function samplePictures() {
  const router = express.Router();
  const send = (res: express.Response, svg: string) => {
    res.type('image/svg+xml');
    res.setHeader('Cache-Control', 'public, max-age=86400');
    res.send(svg);
  };
  router.get('/sample/avatar.svg', (_req, res) => send(res, person(PLACEHOLDER_TONE)));
  router.get('/sample/letter.svg', (req, res) => {
    send(res, letter(typeof req.query.text === 'string' ? req.query.text : ''));
  });
  router.get('/sample/group-:n.svg', (req, res) => {
    const tone = TONES[Number(req.params.n) - 1];
    if (!tone) return res.status(404).end();
    return send(res, person(tone));
  });
  return router;
}
