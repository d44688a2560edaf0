import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type ParamListBase,
  type PathConfigMap,
} from '@react-navigation/native';

import { stackRoutes } from './routes';

// Only these parameters may show in the address bar: codes, tokens, e-mails and records stay out.
const publicParams = new Set([
  'initialRoute',
  'isNew',
  'formId',
  'type',
  'title',
  'closed',
  'inspection',
  'standalone',
  'fiveWhytoggle',
]);

type PathState = Parameters<typeof defaultPathFromState>[0];

type StateLike = { routes: { params?: object; state?: StateLike }[] };

function publicOnly<S extends StateLike>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params
        ? Object.fromEntries(
            Object.entries(route.params).filter(
              ([key, value]) =>
                publicParams.has(key) && ['string', 'number', 'boolean'].includes(typeof value),
            ),
          )
        : undefined;
      return {
        ...route,
        params: params && Object.keys(params).length > 0 ? params : undefined,
        state: route.state ? publicOnly(route.state) : undefined,
      };
    }),
  };
}

const screens = Object.fromEntries(stackRoutes.map((name) => [name, name])) as PathConfigMap<ParamListBase>;

/** The address of a navigation state, without any parameter that is not known to be public. */
export const getPathFromState: NonNullable<LinkingOptions<ParamListBase>['getPathFromState']> = (
  state,
  options,
) => defaultPathFromState(publicOnly(state as PathState & StateLike), options);

// What these routes show travels only in parameters kept out of the address: reloaded from it they
// would open with nothing to show, so such an address starts the app afresh from Splash.
const needsPrivateParams = new Set<string>([
  'MeetBefore',
  'GoogleSigninOptn',
  'Verify',
  'CreatePass',
  'TellAboutYou',
  'Preview',
  'ViewSOR',
  'ViewAll',
  'Notification',
  'Profile',
  'Settings',
  'Chat',
]);

type RestoredState = { routes: { name: string; state?: RestoredState }[] };

const opensFromAddress = (state: RestoredState): boolean =>
  state.routes.every(
    (route) => !needsPrivateParams.has(route.name) && (!route.state || opensFromAddress(route.state)),
  );

export const getStateFromPath: NonNullable<LinkingOptions<ParamListBase>['getStateFromPath']> = (
  path,
  options,
) => {
  const state = defaultStateFromPath(path, options);
  return state && opensFromAddress(state as RestoredState) ? state : undefined;
};

// Query values come back as text; these flags are read back as the booleans their screens test.
const flag = (value: string) => value === 'true';
const flagParsers = {
  Form: { path: 'Form', parse: { isNew: flag } },
  AssignAuditInspection: { path: 'AssignAuditInspection', parse: { inspection: flag, standalone: flag } },
};

// The tabs have addresses of their own under `Main`.
const mainConfig = {
  path: 'Main',
  screens: { Home: 'Home', MyTasks: 'MyTasks', AddNew: 'AddNew', Inbox: 'Inbox', More: 'More' },
};

export const linking: LinkingOptions<ParamListBase> | undefined = {
  prefixes: [],
  config: {
    screens: {
      ...screens,
      ...flagParsers,
      Splash: '',
      Main: mainConfig,
    },
  },
  getPathFromState,
  getStateFromPath,
};
