import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

// On a phone the root reads incoming links itself and routes them; the container takes none.
export const linking: LinkingOptions<ParamListBase> | undefined = undefined;
