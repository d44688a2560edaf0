/*
 * Lists notifications in an unread and a read section, refreshes them on a pull and opens the
 * report behind a tapped one. The first list comes from the route parameters; a refresh replaces
 * it with the backend's answer, split by the same function. Opening fetches the report, marks the
 * notification read and then navigates, with a waiting dialog over the list. The useLatestLoad
 * handle serves both paths: a refresh asks whether it is still the current one, and an opening
 * asks whether the screen is still mounted.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Modal, SectionList, StyleSheet, Text, View, type ScrollViewProps } from 'react-native';

import { showBanner } from 'src/components';
import { useLatestLoad } from 'src/hooks/useLatestLoad';
import { backIfAble } from 'src/navigation/backIfAble';
import { openByName } from 'src/navigation/navigate';
import type { RootScreenProps } from 'src/navigation/types';
import { LoopingAnimation } from 'src/platform/animation';
import { RefreshableScrollView } from 'src/platform/pullRefresh';
import { createApi, type NotificationRecord } from 'src/services/api';
import { animation, colors, fonts } from 'src/theme';
import { wp } from 'src/utils/dimensions';
import { logger } from 'src/utils/logger';
import { readItem, STORAGE_KEYS } from 'src/utils/storage';

import { NotificationRow } from './parts/NotificationRow';
import { ALL_STATUSES, notificationsOf, splitNotifications } from './parts/notifications';
import { reportOf } from './parts/reportOf';
import { ScreenHeader } from './parts/ScreenHeader';

export const NOT_OPENED = 'This observation could not be opened';

/**
 * Given to onRequestClose, so Android's back button does not close the waiting dialog; it goes
 * away when loading turns false.
 */
const keepOpen = () => undefined;

/** The signed-in user's notifications, unread first; a tap opens the report it is about. */
export function Notification({ navigation, route }: RootScreenProps<'Notification'>) {
  // The initializer runs on the first render only, so parameters that change later do not replace
  // the list. Missing data counts as an empty list.
  const [sections, setSections] = useState(() => splitNotifications(route.params?.data ?? []));
  const [loading, setLoading] = useState(false);
  const [refreshFailed, setRefreshFailed] = useState(false);
  // Lets one opening run at a time. As a ref it blocks a second tap before the dialog has been
  // drawn.
  const busy = useRef(false);
  const refreshes = useLatestLoad();

  const refresh = useCallback(() => {
    // Taken before any await, so a later pull can supersede this one; the returned function is
    // asked again once the answer is in.
    const current = refreshes.start();
    const load = async () => {
      const email = await readItem(STORAGE_KEYS.email);
      // Without a stored email there is nobody to ask for: the list stays as it is and no failure
      // is shown.
      if (!email) return;
      const list = notificationsOf(await createApi.createApi().getAllNotifications(email, ALL_STATUSES));
      if (!current()) return;
      // The list shown stays; the line says it is not the newest.
      setRefreshFailed(!list);
      if (list) setSections(splitNotifications(list));
    };
    // A new attempt clears the old failure line at once, before its own outcome is known.
    setRefreshFailed(false);
    load().catch((error: unknown) => {
      logger.debug('refreshing the notifications failed', error);
      // Handles a rejection from storage or the backend. An overtaken refresh must not put a
      // failure line over the result of a newer one.
      if (current()) setRefreshFailed(true);
    });
  }, [refreshes]);

  const open = async (note: NotificationRecord) => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      // An absent id is sent as an empty string. An answer from which reportOf gets no report ends
      // in the banner below, and the notification is not marked read.
      const report = reportOf(await createApi.createApi().getSors(note.project_id ?? '', note.sor_id ?? ''));
      if (!report) {
        showBanner({ message: NOT_OPENED, type: 'danger' });
        return;
      }
      // Marked read only once the report is here, as the signed-in user.
      const email = await readItem(STORAGE_KEYS.email);
      if (email) await createApi.createApi().readSpecificNotification(email, note._id);
      // The user may have left during the awaits; navigating then would open a report over
      // whatever screen came next.
      if (!refreshes.mounted()) return;
      // The dialog is taken down before navigating, so it does not stand over the report. The
      // finally block sets the same value again, which changes nothing.
      setLoading(false);
      // The report opens in its own project, whichever one Home shows.
      openByName(navigation, 'ViewSOR', { data: report, closed: report.closed, projectId: note.project_id });
    } catch (error) {
      logger.debug('opening a notification failed', error);
      showBanner({ message: NOT_OPENED, type: 'danger' });
    } finally {
      // Runs after the early returns too, so the next tap is accepted whichever way this one
      // ended.
      busy.current = false;
      if (refreshes.mounted()) setLoading(false);
    }
  };

  const { newNotify, oldNotify } = sections;
  // Empty sections are dropped because a section header is drawn even without rows. With no unread
  // and four read notifications, only 'old' remains, and the list header then draws the band. The
  // key also decides how a row is shown, through the unread property.
  const listed = useMemo(
    () =>
      [
        { key: 'new' as const, title: 'New Notifications ', data: newNotify },
        { key: 'old' as const, title: 'Old Notifications', data: oldNotify },
      ].filter((section) => section.data.length > 0),
    [newNotify, oldNotify],
  );
  // Wraps the list's own scroll props and adds the pull. It is memoized so that the list does not
  // get a new function at each render.
  const scroll = useCallback((props: ScrollViewProps) => <RefreshableScrollView {...props} onRefresh={refresh} />, [refresh]);
  return (
    <View style={styles.page} testID="screen-Notification">
      <ScreenHeader title="Notifications " onBack={() => backIfAble(navigation)} tone="plain" testID="notification-header" />

      {refreshFailed ? (
        <Text style={styles.failed} accessibilityRole="alert" testID="notification-refresh-failed">
          {REFRESH_FAILED}
        </Text>
      ) : null}
      {/* Drawn as the list scrolls: a user can hold thousands of notifications. */}
      <SectionList
        sections={listed}
        keyExtractor={(note, index) => note._id ?? `at-${index}`}
        renderSectionHeader={({ section }) => (
          <Text style={styles.section} testID={`notification-${section.key}`}>
            {section.title}
          </Text>
        )}
        renderItem={({ item, index, section }) => (
          <NotificationRow note={item} unread={section.key === 'new'} onPress={open} testID={`notification-${section.key}-${index}`} />
        )}
        // The band parts the unread from the read, and stands alone when there are none unread.
        ListHeaderComponent={newNotify.length > 0 ? null : <View style={styles.band} />}
        renderSectionFooter={({ section }) => (section.key === 'new' ? <View style={styles.band} /> : null)}
        stickySectionHeadersEnabled={false}
        windowSize={5}
        renderScrollComponent={scroll}
        testID="notification-list"
      />

      <Modal visible={loading} transparent animationType="fade" onRequestClose={keepOpen} accessibilityLabel="Please wait">
        <View style={styles.loading} testID="notification-loading">
          <LoopingAnimation source={animation.loading} size={wp(90)} accessibilityLabel="Loading" />
        </View>
      </Modal>
    </View>
  );
}

/**
 * Declared below the component that shows it; the name is read during rendering, when the module
 * has already been evaluated.
 */
export const REFRESH_FAILED = 'The notifications could not be loaded. Pull down to try again';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  failed: { color: colors.error, fontSize: 14, textAlign: 'center', paddingHorizontal: wp(4), paddingTop: wp(3) },
  section: { color: colors.primary, fontFamily: fonts.SFuiDisplayBold, fontSize: 15.5, paddingHorizontal: wp(4), paddingTop: wp(3) },
  band: { height: wp(2.5), backgroundColor: colors.lightBlue },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.35)' },
});
