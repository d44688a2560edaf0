/*
 * Draws the top of the home page and keeps track of which organization and project it names. On
 * mount the stored ids are read; once they and the organizations are both there, initialPlace
 * turns them into the shown place, which is taken a single time. Picking a project from the
 * drop-down changes the shown name at once, then stores the id, and the caller hears of it only
 * after the store succeeded. Bell, avatar and tile presses go straight to the caller's handlers.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CardAvatar } from 'src/components';
import { useLatestLoad } from 'src/hooks/useLatestLoad';
import { bell, down, logoAndText } from 'src/icons';
import { SvgIcon } from 'src/icons/SvgIcon';
import type { UserOrganization } from 'src/services/api';
import { colors, fonts } from 'src/theme';
import { wp } from 'src/utils/dimensions';
import { logger } from 'src/utils/logger';
import { getCurrentOrganization, getCurrentProject, savedCurrentProject } from 'src/utils/storage';

import { FeatureTiles, type TileKey } from './FeatureTiles';
import { initialPlace, projectNameOf, type HeaderPlace, type StoredPlace } from './headerPlace';
import { ProjectDropDown } from './ProjectDropDown';

export type HeaderProps = {
  /**
   * May be empty at first: the organization row stays blank and the project list stays shut until
   * it holds an entry.
   */
  allOrg: readonly UserOrganization[];
  /**
   * Zero hides the badge and leaves the number out of the bell's spoken label.
   */
  notificationCount: number;
  /**
   * A missing or empty address is handed to the avatar as null.
   */
  imgUserSource?: string;
  name?: string;
  onBellPress: () => void;
  onAvatarPress: () => void;
  onOptionsPressed: (key: TileKey) => void;
  /** A project was picked and stored as the current one. */
  onProjectSelected: (projectId: string) => void;
};

/**
 * Reads both stored ids together and does not reject when a read fails, so its caller needs no
 * error branch.
 */
async function readStoredPlace(): Promise<StoredPlace> {
  try {
    const [organizationId, projectId] = await Promise.all([getCurrentOrganization(), getCurrentProject()]);
    return { organizationId, projectId };
  } catch (error) {
    logger.debug('reading the current organization and project failed', error);
    // An empty object still counts as "read", so the header goes on to choose a place without
    // stored ids instead of waiting forever.
    return {};
  }
}

/** The top of the dashboard: logo, bell, avatar, greeting, organization row and the feature tiles. */
export function Header(props: HeaderProps) {
  const { allOrg, notificationCount, onProjectSelected } = props;
  // The list is shown only when this is true and a place is known; a press on the arrow before
  // that leaves it false.
  const [open, setOpen] = useState(false);
  // Undefined means the ids have not been read yet, which differs from {}, where the read ended
  // without any.
  const [stored, setStored] = useState<StoredPlace>();
  // Once taken, the shown organization stays whatever later user records hold.
  const [place, setPlace] = useState<HeaderPlace>();
  // Checked before state is set from a finished promise, because the header may have been removed
  // in the meantime.
  const { mounted } = useLatestLoad();

  useEffect(() => {
    void readStoredPlace().then((read) => {
      if (mounted()) setStored(read);
    });
  }, [mounted]);

  // Taken the first time both the organizations and the stored ids are there.
  if (!place && stored && allOrg.length > 0) setPlace(initialPlace(allOrg, stored));

  // Empty until a place is known. The drop-down gets this same array, so the index it reports and
  // place.project point into one list.
  const projects = place?.organization.projects ?? [];

  // Closes the list, shows the choice at once and then stores it. With project 0 shown, pick(2)
  // names project 2 immediately; if the store reports true the caller gets that project's id, and
  // if it reports false the row returns to project 0.
  const pick = (index: number) => {
    setOpen(false);
    // An entry can lack its project record. Without an id there is nothing to store, so such a
    // pick merely closes the list.
    const id = projects[index]?.project_id?._id;
    if (!place || !id) return;
    // Kept from before the change, as the way back if storing does not succeed.
    const previous = place.project;
    setPlace({ ...place, project: index });
    // The caller is told after the save, so whatever it then reads from storage already holds the
    // new project. The callback is not tied to the header still being mounted, while the step back
    // is, as that one sets state here.
    void savedCurrentProject(id).then((saved) => {
      if (saved) onProjectSelected(id);
      // The dashboard follows what is stored: the row goes back to naming that.
      else if (mounted()) setPlace((now) => (now ? { ...now, project: previous } : now));
    });
  };

  return (
    <View testID="home-header">
      <LinearGradient colors={[colors.primary, '#24408F']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.panel}>
        <View style={styles.topRow}>
          <SvgIcon xml={logoAndText} width={40} />
          <View style={styles.actions}>
            <Pressable
              onPress={props.onBellPress}
              style={styles.bell}
              accessibilityRole="button"
              accessibilityLabel={notificationCount ? `Notifications, ${notificationCount} unread` : 'Notifications'}
              testID="home-bell"
            >
              <SvgIcon xml={bell} width={5.5} />
              {notificationCount !== 0 ? (
                <View style={styles.badge} testID="home-bell-badge">
                  <Text style={styles.badgeText}>{notificationCount}</Text>
                </View>
              ) : null}
            </Pressable>
            <Pressable
              onPress={props.onAvatarPress}
              style={styles.avatar}
              accessibilityRole="button"
              accessibilityLabel="Edit profile"
              testID="home-avatar"
            >
              <CardAvatar uri={props.imgUserSource || null} size={wp(10)} testID="home-avatar-picture" />
            </Pressable>
          </View>
        </View>

        <Text style={styles.greeting}>Good Afternoon</Text>
        <Text style={styles.name} testID="home-user-name">
          {props.name ?? ''}
        </Text>

        <View style={styles.organization} testID="home-organization">
          {place ? (
            <View style={styles.organizationText}>
              <CardAvatar uri={place.organization.img_url || null} size={wp(7)} testID="home-organization-picture" />
              <Text style={styles.organizationName} numberOfLines={1} testID="home-organization-name">
                {place.organization.name ?? ''}
              </Text>
              <View style={styles.dot} />
              <Text style={styles.projectName} numberOfLines={1} testID="home-project-name">
                {projectNameOf(projects[place.project])}
              </Text>
            </View>
          ) : (
            <View style={styles.organizationText} />
          )}
          <Pressable
            onPress={() => setOpen((now) => !now && place !== undefined)}
            style={styles.downButton}
            accessibilityRole="button"
            accessibilityLabel="Choose the project"
            aria-expanded={open}
            testID="home-project-button"
          >
            <SvgIcon xml={down} width={4} />
          </Pressable>
        </View>
      </LinearGradient>

      <FeatureTiles onPress={props.onOptionsPressed} />

      <ProjectDropDown visible={open && place !== undefined} projects={projects} onPick={pick} onClose={() => setOpen(false)} />
    </View>
  );
}

/**
 * The badge is positioned absolutely so that it lies over the bell without shifting it; its
 * minimum width equals its height, so a single digit sits in a circle and longer numbers widen it
 * to a pill.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: wp(5), paddingTop: wp(5), paddingBottom: wp(12) },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  bell: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 4,
    right: 2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: colors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 11, fontFamily: fonts.SFuiDisplayBold },
  avatar: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', marginLeft: wp(2) },
  greeting: { color: colors.secondary, textAlign: 'center', marginTop: wp(4), fontFamily: fonts.SFuiDisplayMedium, fontSize: 15.5 },
  name: { color: colors.secondary, textAlign: 'center', fontFamily: fonts.SFuiDisplayBold, fontSize: 21.5, marginTop: 2 },
  organization: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 8,
    marginTop: wp(4),
    paddingLeft: wp(3),
  },
  organizationText: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  organizationName: { flexShrink: 1, marginLeft: wp(2), color: colors.primary, fontFamily: fonts.SFuiDisplayBold, fontSize: 14 },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: colors.lightGrey, marginHorizontal: wp(2) },
  projectName: { flexShrink: 1, color: colors.text, fontFamily: fonts.SFuiDisplayMedium, fontSize: 14 },
  downButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
