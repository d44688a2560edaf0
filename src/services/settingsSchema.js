// The one schema of the build settings: the form each value must have, and which of them a release
// build may leave unset. app.config.ts checks every build against it before the build starts, so a
// release with a missing or malformed deployment value fails there, naming the setting. Plain JS, like
// deploymentDefaults.js, so that the configuration can read it without a build step.

/** The parts of an address, or undefined when it is none. */
function parse(value) {
  try {
    return new URL(value);
  } catch {
    return undefined;
  }
}

/**
 * An address on one of `schemes` (https only in a release, where http is also refused for pages),
 * without credentials; `folder` wants it to end in "/" with no query, `prefix` to end so.
 */
function address({ folder = false, endsWith, release = ['https:'], development = ['http:', 'https:'] } = {}) {
  return (value, isRelease) => {
    const url = parse(value);
    if (!url || !url.hostname || url.username || url.password) return false;
    if (!(isRelease ? release : development).includes(url.protocol)) return false;
    if (folder && (!value.endsWith('/') || url.search || url.hash)) return false;
    if (endsWith && !value.endsWith(endsWith)) return false;
    return true;
  };
}

const pattern = (regex) => (value) => regex.test(value);
const emptyOr = (check) => (value, isRelease) => value === '' || check(value, isRelease);

const FOLDER = address({ folder: true });
const PAGE = address();
const REGION = /^[a-z]{2}-[a-z]+-\d$/;
const HOST_NAME = /^(?=.{1,253}$)[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/;
const APP_LINK = 'wardenix://open.my.app';

const milliseconds = (value) => /^\d{1,7}$/.test(value) && Number(value) >= 500;

/**
 * Every setting: `form` says what it must be (shown when it is not), `check(value, isRelease)` tests it,
 * and `release` is the value a release takes when the environment has none; a setting without one is
 * required there. A development build falls back to the local stand-ins (deploymentDefaults.js).
 */
const SCHEMA = {
  BASE_URI: { form: 'the backend host as an https URL ending in "/"', check: FOLDER },
  REACT_APP_COGNITO_REGION: { form: 'an AWS region code such as "eu-west-1"', check: pattern(REGION) },
  REACT_APP_COGNITO_USER_POOL_ID: {
    form: 'the pool id: the region code, "_" and 9 letters or digits',
    check: pattern(/^[a-z]{2}-[a-z]+-\d_[A-Za-z0-9]{9}$/),
  },
  REACT_APP_COGNITO_APP_CLIENT_ID: { form: '26 lower-case letters and digits', check: pattern(/^[a-z0-9]{26}$/) },
  REACT_APP_AWS_DOMAIN: {
    form: 'the hosted sign-in domain: a host name, no scheme and no path',
    // The stand-in's hosted pages have a port of their own.
    check: (value, isRelease) => {
      const [host, port, ...rest] = value.split(':');
      if (rest.length > 0 || !HOST_NAME.test(host)) return false;
      return port === undefined || (!isRelease && /^\d{1,5}$/.test(port));
    },
  },
  REACT_APP_COGNITO_REDIRECT_SIGNIN: { form: `an app link such as "${APP_LINK}"`, check: pattern(/^wardenix:\/\/\S+$/), release: APP_LINK },
  REACT_APP_COGNITO_REDIRECT_SIGNOUT: { form: `an app link such as "${APP_LINK}"`, check: pattern(/^wardenix:\/\/\S+$/), release: APP_LINK },
  REACT_APP_DEFAULT_PASSWORD: {
    form: '15 characters: a capitalised word, "_", a capitalised word and a digit',
    check: (value) => value.length === 15 && /^[A-Z][a-z]+_[A-Z][a-z]+\d$/.test(value),
  },
  publicImageBaseUrl: { form: 'the public picture folder as an https URL ending in "/"', check: FOLDER },
  defaultAvatarUrl: { form: 'an https URL of a picture', check: PAGE },
  placeholderAvatarUrl: { form: 'an https URL of a picture', check: PAGE },
  placeholderPictureUrl: { form: 'an https URL of a picture', check: PAGE },
  websiteUrl: { form: 'the web site as an https URL ending in "/"', check: FOLDER },
  pdfLogoUrl: { form: 'an https URL of a picture', check: PAGE },
  contactEmail: { form: 'an e-mail address', check: pattern(/^[^\s@<>"']+@[^\s@<>"']+\.[^\s@<>"']+$/) },
  presignBaseUrl: { form: 'an https URL ending in "/"', check: FOLDER },
  objectUrlBaseUrl: { form: 'an https URL ending in "/"', check: FOLDER },
  publicUrlBaseUrl: { form: 'an https URL ending in "/"', check: FOLDER },
  chatSocketUrl: {
    form: 'empty (the backend host), or a wss URL',
    check: emptyOr(address({ release: ['wss:'], development: ['ws:', 'wss:'] })),
    release: '',
  },
  groupPictureUrlPrefix: { form: 'an https URL of a picture, ending in "text="', check: address({ endsWith: 'text=' }) },
  groupPlaceholderImages: {
    form: 'https URLs of pictures, separated by commas',
    check: (value, isRelease) => {
      const items = value.split(',').map((item) => item.trim()).filter((item) => item !== '');
      return items.length > 0 && items.every((item) => PAGE(item, isRelease));
    },
  },
  IDENTITY_ENDPOINT: {
    form: 'empty for a real pool (an address only for the local emulator, never in a release)',
    check: (value, isRelease) => value === '' || (!isRelease && PAGE(value, false)),
    release: '',
  },
  SENTRY_DSN: { form: 'empty, or the crash-report address (https://key@host/project)', check: emptyOr((v, r) => PAGE(v, r) && /^[a-z]+:\/\/[^@/]+@/.test(v)), release: '' },
  ONESIGNAL_APP_ID: {
    form: 'empty, or the push service app id (a UUID)',
    check: emptyOr(pattern(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i)),
    release: '',
  },
  initialFormId: { form: 'a record id: 24 hexadecimal digits', check: pattern(/^[0-9a-f]{24}$/) },
  incidentFormId: { form: 'a record id: 24 hexadecimal digits', check: pattern(/^[0-9a-f]{24}$/) },
  requestTimeoutMs: { form: 'whole milliseconds, at least 500', check: milliseconds, release: '10000' },
  fileTimeoutMs: { form: 'whole milliseconds, at least 500', check: milliseconds, release: '60000' },
};

/** The pool id begins with its own region. */
function crossChecks(settings) {
  const pool = settings.REACT_APP_COGNITO_USER_POOL_ID;
  const region = settings.REACT_APP_COGNITO_REGION;
  return pool.startsWith(`${region}_`) ? [] : [`REACT_APP_COGNITO_USER_POOL_ID must begin with REACT_APP_COGNITO_REGION and "_"`];
}

/**
 * The settings of a build: each from the environment under its own name, else (in a release) its
 * release value, else (in development) the stand-ins' value. Throws, naming every setting that is
 * missing or malformed, and never their values (one is a password).
 */
function buildSettings(env, developmentDefaults) {
  const isRelease = env.APP_ENV === 'release';
  const settings = {};
  const problems = [];
  for (const [name, rule] of Object.entries(SCHEMA)) {
    const given = env[name];
    if (given !== undefined) settings[name] = given;
    else if (isRelease && rule.release !== undefined) settings[name] = rule.release;
    else if (isRelease) problems.push(`${name} is missing: set it to ${rule.form}`);
    else settings[name] = developmentDefaults[name];
  }
  // A real pool is reached on AWS's own endpoint, never the emulator's.
  if (!isRelease && env.REACT_APP_COGNITO_USER_POOL_ID !== undefined && env.IDENTITY_ENDPOINT === undefined) {
    settings.IDENTITY_ENDPOINT = '';
  }
  for (const [name, rule] of Object.entries(SCHEMA)) {
    const value = settings[name];
    if (typeof value === 'string' && !rule.check(value, isRelease)) problems.push(`${name} is malformed: it must be ${rule.form}`);
  }
  if (problems.length === 0) problems.push(...crossChecks(settings));
  if (problems.length > 0) {
    const kind = isRelease ? 'Release build' : 'Build';
    throw new Error(`${kind} settings are not usable:\n- ${problems.join('\n- ')}`);
  }
  return settings;
}

module.exports = { SCHEMA, buildSettings };
