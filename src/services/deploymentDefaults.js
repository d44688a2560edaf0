// Development values: every one points at the local stand-ins started by `npm run dev-backend`.
// A release build sets each through the environment (see README); settingsSchema.js says what form
// each must have, and a release build without one fails rather than falling back to these. A new
// setting goes into both, and into the type of settings.ts.
// Plain JS so that app.config.ts and the stand-ins can both read it without a build step.

/** Ports of the stand-ins, derived from one base so parallel runs can live side by side. */
function standInPorts(base) {
  const b = Number(base) || 4000;
  return {
    backend: b,
    presign: b + 1,
    objectUrl: b + 2,
    publicUrl: b + 3,
    s3: b + 4,
    identity: b + 5,
    web: b === 4000 ? 8081 : b + 6,
    // The hosted sign-in pages over https (the identity SDK reaches them by https only).
    identityHttps: b + 7,
  };
}

const DEV_POOL_ID = 'us-east-1_Wardenix0';
const DEV_CLIENT_ID = 'wardenixlocaldevclient0001';
// The stand-in pool's shared initial password; a deployment sets its own.
const DEV_DEFAULT_PASSWORD = 'Wardenix_Local1';
// The stand-in's incident form definitions: a new report is created naming the first, and shows and saves the second.
const DEV_INITIAL_FORM_ID = '652000000000000000000001';
const DEV_INCIDENT_FORM_ID = '652000000000000000000002';
// The default profile picture, a file of the public picture folder (the stand-in writes it there).
const DEV_DEFAULT_AVATAR = 'default-avatar.png';

function developmentSettings(base) {
  const p = standInPorts(base);
  const host = '127.0.0.1';
  return {
    BASE_URI: `http://${host}:${p.backend}/`,
    REACT_APP_COGNITO_REGION: 'us-east-1',
    REACT_APP_COGNITO_USER_POOL_ID: DEV_POOL_ID,
    REACT_APP_COGNITO_APP_CLIENT_ID: DEV_CLIENT_ID,
    REACT_APP_AWS_DOMAIN: `${host}:${p.identityHttps}`,
    REACT_APP_COGNITO_REDIRECT_SIGNIN: 'wardenix://open.my.app',
    REACT_APP_COGNITO_REDIRECT_SIGNOUT: 'wardenix://open.my.app',
    REACT_APP_DEFAULT_PASSWORD: DEV_DEFAULT_PASSWORD,
    publicImageBaseUrl: `http://${host}:${p.publicUrl}/public/old/`,
    // Sent as `img_url` when a user or an organization is created without a picture.
    defaultAvatarUrl: `http://${host}:${p.publicUrl}/public/old/${DEV_DEFAULT_AVATAR}`,
    // Shown by avatars of people (and organizations) without a picture: cards, rows, the home header.
    placeholderAvatarUrl: `http://${host}:${p.publicUrl}/sample/avatar.svg`,
    // Shown where a picture address is missing or blank (the profile editor).
    placeholderPictureUrl: `http://${host}:${p.backend}/site/placeholder.svg`,
    // The product's web site, ending in "/"; "Help" opens it and "About Us" its about-us/ page.
    websiteUrl: `http://${host}:${p.backend}/site/`,
    // The observation report's letterhead picture and the address its footer gives.
    pdfLogoUrl: `http://${host}:${p.backend}/site/logo.svg`,
    contactEmail: 'contact@wardenix.test',
    presignBaseUrl: `http://${host}:${p.presign}/`,
    objectUrlBaseUrl: `http://${host}:${p.objectUrl}/`,
    publicUrlBaseUrl: `http://${host}:${p.publicUrl}/`,
    // Empty: the chat socket is on BASE_URI's host (ws for http, wss for https).
    chatSocketUrl: '',
    // Group pictures: a letter picture, and the three pictures every group shows (comma-separated).
    groupPictureUrlPrefix: `http://${host}:${p.publicUrl}/sample/letter.svg?text=`,
    groupPlaceholderImages: [1, 2, 3].map((n) => `http://${host}:${p.publicUrl}/sample/group-${n}.svg`).join(','),
    // Only set against the stand-in: the emulator speaks the Cognito protocol on its own address.
    IDENTITY_ENDPOINT: `http://${host}:${p.identity}`,
    SENTRY_DSN: '',
    ONESIGNAL_APP_ID: '',
    initialFormId: DEV_INITIAL_FORM_ID,
    incidentFormId: DEV_INCIDENT_FORM_ID,
    // Build settings of ours: how long a REST request, and a file read, write or print, may take.
    requestTimeoutMs: '10000',
    fileTimeoutMs: '60000',
  };
}

module.exports = {
  standInPorts,
  developmentSettings,
  DEV_POOL_ID,
  DEV_CLIENT_ID,
  DEV_DEFAULT_PASSWORD,
  DEV_INITIAL_FORM_ID,
  DEV_INCIDENT_FORM_ID,
  DEV_DEFAULT_AVATAR,
};
