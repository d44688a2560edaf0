import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useContext, useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Context } from 'src/context';
import { openByName, resetTo } from 'src/navigation/navigate';
import type { RootScreenProps } from 'src/navigation/types';
import { createApi } from 'src/services/api';
import { startHttp } from 'src/services/http';
import { currentUserEmail, startIdentity } from 'src/services/identity';
import { colors, fonts, GlStyles, images } from 'src/theme';
import { wp } from 'src/utils/dimensions';
import { redirectDynamiclink } from 'src/utils/links';
import { logger } from 'src/utils/logger';
import {
  clearSession,
  readItem,
  savedCurrentOrganization,
  savedCurrentProject,
  STORAGE_KEYS,
} from 'src/utils/storage';

import { startPlace } from './startPlace';

/** The wait from the storage answer to the decision. */
export const SPLASH_DELAY_MS = 5000;

const sameAddress = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

export function Splash({ navigation }: RootScreenProps<'Splash'>) {
  const { dynamicLinkData, updateLink } = useContext(Context);
  // The link is read when the timer fires: start-up may record it during the wait.
  const pendingLink = useRef(dynamicLinkData);
  useEffect(() => {
    pendingLink.current = dynamicLinkData;
  }, [dynamicLinkData]);

  const decide = useCallback(
    async (email: string | undefined, isCurrent: () => boolean) => {
      if (!email) {
        const link = pendingLink.current;
        if (link) {
          updateLink(undefined);
          const opened = redirectDynamiclink({ url: link.url }, {
            navigate: (name, params) => openByName(navigation, name, params),
          });
          if (opened) return;
        }
        resetTo(navigation, 'Welcome');
        return;
      }

      // A stored e-mail is a session only while the identity client holds one for that address.
      const sessionEmail = await currentUserEmail();
      if (!isCurrent()) return;
      if (!sessionEmail || !sameAddress(sessionEmail, email)) {
        void clearSession();
        resetTo(navigation, 'Welcome');
        return;
      }

      const reply = await createApi.createApi().getUser(email);
      if (!isCurrent()) return;
      const place = startPlace(reply);
      switch (place.kind) {
        case 'unreachable':
          // Over Splash, so that "Try Again" comes back here for a fresh decision.
          openByName(navigation, 'NoInternet');
          return;
        case 'noUser':
          void clearSession();
          resetTo(navigation, 'Welcome');
          return;
        case 'noOrganization':
          resetTo(navigation, 'CreateOrganization');
          return;
        case 'noProject':
          void savedCurrentOrganization(place.organizationId);
          resetTo(navigation, 'createProject');
          return;
        case 'project':
          // Storage applies writes in the order issued, so the next screen reads them.
          void savedCurrentOrganization(place.organizationId);
          void savedCurrentProject(place.projectId);
          resetTo(navigation, 'Main');
      }
    },
    [navigation, updateLink],
  );

  // One decision each time Splash is shown: on start, after a reset to it, and on coming back.
  useFocusEffect(
    useCallback(() => {
      let current = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const isCurrent = () => current;
      readItem(STORAGE_KEYS.email)
        .catch((error: unknown) => {
          logger.debug('reading the stored e-mail failed', error);
          return undefined;
        })
        .then((email) => {
          if (!current) return;
          // A stored e-mail is checked against the identity session and the backend after the wait:
          // the identity SDK and the HTTP client load meanwhile.
          if (email) {
            startIdentity();
            startHttp();
          }
          timer = setTimeout(() => {
            decide(email, isCurrent).catch((error: unknown) => logger.debug('start-up routing failed', error));
          }, SPLASH_DELAY_MS);
        });
      return () => {
        current = false;
        if (timer) clearTimeout(timer);
      };
    }, [decide]),
  );

  return (
    <LinearGradient
      colors={['#4c669f', '#3b5998', '#192f6a']}
      start={{ x: 1, y: 1 }}
      end={{ x: 0, y: 0 }}
      style={styles.page}
      testID="screen-Splash"
    >
      <View style={styles.logo}>
        {/* The box is far wider than the logo: drawn whole within it, not cropped to fill it. */}
        <Image source={images.splashLogo} style={GlStyles.images} resizeMode="contain" accessibilityIgnoresInvertColors testID="splash-logo" />
      </View>
      <Text style={styles.tagline}>Ensure Workplace Wellbeing.</Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  logo: { width: wp(70), height: wp(13), alignSelf: 'center' },
  tagline: { color: colors.secondary, fontFamily: fonts.SFuiDisplayMedium, marginLeft: wp(9) },
});
