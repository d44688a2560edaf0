import Constants from 'expo-constants';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { developmentSettings } = require('./deploymentDefaults') as {
  developmentSettings: (base?: string) => DeploymentSettings;
};

export type DeploymentSettings = {
  BASE_URI: string;
  REACT_APP_COGNITO_REGION: string;
  REACT_APP_COGNITO_USER_POOL_ID: string;
  REACT_APP_COGNITO_APP_CLIENT_ID: string;
  REACT_APP_AWS_DOMAIN: string;
  REACT_APP_COGNITO_REDIRECT_SIGNIN: string;
  REACT_APP_COGNITO_REDIRECT_SIGNOUT: string;
  REACT_APP_DEFAULT_PASSWORD: string;
  publicImageBaseUrl: string;
  defaultAvatarUrl: string;
  /** The picture an avatar shows for a person or an organization without one. */
  placeholderAvatarUrl: string;
  /** A generic picture for a missing or blank picture address. */
  placeholderPictureUrl: string;
  /** The product's web site, ending in "/". */
  websiteUrl: string;
  /** The logo at the head of a printed observation report. */
  pdfLogoUrl: string;
  /** The address a printed report's footer gives for contact. */
  contactEmail: string;
  presignBaseUrl: string;
  objectUrlBaseUrl: string;
  publicUrlBaseUrl: string;
  /** The chat socket's address; empty for BASE_URI's host. */
  chatSocketUrl: string;
  /** A placeholder picture address ending in "text="; a group's picture is this and its initial. */
  groupPictureUrlPrefix: string;
  /** The pictures shown for every group, separated by commas. */
  groupPlaceholderImages: string;
  /** Identity emulator address; empty for a real pool. */
  IDENTITY_ENDPOINT: string;
  SENTRY_DSN: string;
  ONESIGNAL_APP_ID: string;
  /** Incident form definition named when a new report is created (a 24-hex record id). */
  initialFormId: string;
  /** Incident form definition that reports show and save under (a 24-hex record id). */
  incidentFormId: string;
  /** How long a REST request may take, in whole milliseconds (10000; the fault suite's build sets less). */
  requestTimeoutMs: string;
  /** How long a file read, download, PDF write or print may take, in whole milliseconds. */
  fileTimeoutMs: string;
};

function readSettings(): DeploymentSettings {
  const defaults = developmentSettings();
  const built = (Constants.expoConfig?.extra as { settings?: Partial<DeploymentSettings> } | undefined)
    ?.settings;
  return { ...defaults, ...(built ?? {}) };
}

/** The build's deployment values, fixed for the life of the app. */
export const settings: Readonly<DeploymentSettings> = Object.freeze(readSettings());

/** The host of a base address with the socket scheme that matches its own, and no path. */
export function socketUrlOf(baseUri: string): string {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(baseUri);
  if (!match) return '';
  return `${match[1].toLowerCase() === 'https' ? 'wss' : 'ws'}://${match[2]}`;
}

/** A comma-separated list of addresses as a list, blanks dropped. */
export function addressList(text: string): string[] {
  return text
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

export const {
  BASE_URI,
  REACT_APP_COGNITO_REGION,
  REACT_APP_COGNITO_USER_POOL_ID,
  REACT_APP_COGNITO_APP_CLIENT_ID,
  REACT_APP_AWS_DOMAIN,
  REACT_APP_COGNITO_REDIRECT_SIGNIN,
  REACT_APP_COGNITO_REDIRECT_SIGNOUT,
  REACT_APP_DEFAULT_PASSWORD,
  publicImageBaseUrl,
  defaultAvatarUrl,
  placeholderAvatarUrl,
  placeholderPictureUrl,
  websiteUrl,
  pdfLogoUrl,
  contactEmail,
  presignBaseUrl,
  objectUrlBaseUrl,
  publicUrlBaseUrl,
  groupPictureUrlPrefix,
  IDENTITY_ENDPOINT,
  SENTRY_DSN,
  ONESIGNAL_APP_ID,
  initialFormId,
  incidentFormId,
} = settings;

/** A setting of whole milliseconds as a number; `fallback` when it is none. */
export function millisecondsOf(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

export const requestTimeoutMs: number = millisecondsOf(settings.requestTimeoutMs, 10000);
export const fileTimeoutMs: number = millisecondsOf(settings.fileTimeoutMs, 60000);

export const chatSocketUrl: string = settings.chatSocketUrl || socketUrlOf(settings.BASE_URI);

export const groupPlaceholderImages: readonly string[] = Object.freeze(addressList(settings.groupPlaceholderImages));
