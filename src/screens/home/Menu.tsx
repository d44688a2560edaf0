/*
 * Shows a card of create entries above a picker for the current organization. On mount it loads in
 * steps, each needing the one before: the stored e-mail, the user with their organizations, the
 * stored organization id, and that organization's creator. The e-mail and the creator together
 * decide whether the project and invite entries open. Picking an organization replaces the shown
 * name and the creator, so the load and the picks share that state and use `loads` and `picks` to
 * drop answers that come too late.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useLatestLoad } from 'src/hooks/useLatestLoad';
import { backIfAble } from 'src/navigation/backIfAble';
import { openByName, resetTo } from 'src/navigation/navigate';
import { createApi, envelopeData, type UserOrganization } from 'src/services/api';
import { colors, images } from 'src/theme';
import { wp } from 'src/utils/dimensions';
import { logger } from 'src/utils/logger';
import { getCurrentOrganization } from 'src/utils/storage';

import { isCreator, switchOrganization } from './parts/organizationSwitch';
import { storedEmail, userOf } from './parts/signedInUser';

/**
 * An entry without `picture` gets the add-user icon in its tile. `testID` is the list key as well,
 * so it must be unique among the entries.
 */
type Entry = { text: string; testID: string; picture?: ImageSourcePropType; onPress: () => void };

/**
 * `trailing` sits beside the pressable and not inside it, so pressing it does not also trigger the
 * entry.
 */
function EntryRow({ entry, trailing }: { entry: Entry; trailing?: React.ReactNode }) {
  return (
    <View style={styles.entryLine}>
      <Pressable
        onPress={entry.onPress}
        style={styles.entry}
        accessibilityRole="button"
        accessibilityLabel={entry.text}
        testID={entry.testID}
      >
        <View style={styles.tile}>
          {entry.picture ? (
            <Image source={entry.picture} style={styles.tileImage} resizeMode="contain" accessibilityIgnoresInvertColors />
          ) : (
            <AntDesign name="user-add" size={wp(6)} color={colors.green} />
          )}
        </View>
        <Text style={styles.entryText}>{entry.text}</Text>
      </Pressable>
      {trailing}
    </View>
  );
}

/** The add-new card: create entries and the switch of the current organization. */
export function Menu() {
  const navigation = useNavigation();
  // Set only once the user record has arrived, so it stays empty if nobody is signed in or the
  // request fails.
  const [email, setEmail] = useState('');
  const [organizations, setOrganizations] = useState<UserOrganization[]>([]);
  // Empty means that no name is known, and the field then shows "Enter name" in the placeholder
  // colour.
  const [shownName, setShownName] = useState('');
  const [creator, setCreator] = useState('');
  // Doubles as the open flag: the list is open while this holds rows. A press on the field copies
  // `organizations` into it, so with no organizations the list stays closed.
  const [openList, setOpenList] = useState<UserOrganization[]>([]);
  const loads = useLatestLoad();
  // A pick sets the creator from the picked organization: a later answer about the first one is stale.
  const picks = useLatestLoad();

  // `loads` and `picks` are dependencies, so the load would run again if either changed identity
  // between renders.
  useEffect(() => {
    // Asked again after the user, the stored id and the organization arrive, since this load may
    // have been overtaken while each was awaited.
    const current = loads.start();
    (async () => {
      const signedIn = await storedEmail();
      if (!signedIn) return;
      const user = userOf(await createApi.createApi().getUser(signedIn));
      if (!current() || !user) return;
      // A record whose organizations are not an array counts as having none, which keeps the
      // `find` and `map` calls below from throwing.
      const own = Array.isArray(user.organizations) ? user.organizations : [];
      // Stored before the next await, so the list can be opened even if the current organization
      // cannot be read.
      setEmail(signedIn);
      setOrganizations(own);
      // Has its own catch so that a failed read ends as "nothing stored" at the next check and is
      // logged apart from the request failures.
      const stored = await getCurrentOrganization().catch((error: unknown) => {
        logger.debug('the current organization could not be read', error);
        return undefined;
      });
      if (!current() || !stored) return;
      // Not a pick of its own: the stored organization's creator counts only until the person picks one.
      const unpicked = picks.untilNext();
      // An id that is not among the user's own organizations gives no name, and the placeholder
      // stays.
      const name = own.find((organization) => organization._id === stored)?.name;
      if (typeof name === 'string') setShownName(name);
      // A failure here goes to the outer catch; the name set above remains, only the creator stays
      // unknown.
      const record = envelopeData(await createApi.createApi().getOrganization(stored));
      // Two separate reasons to drop the answer: this load is no longer the current one, or the
      // person has picked an organization while the request ran.
      if (!current() || !unpicked()) return;
      if (typeof record?.created_by === 'string') setCreator(record.created_by);
    })().catch((error: unknown) => logger.debug('the menu could not load', error));
  }, [loads, picks]);

  // Wraps a handler so that the check happens at the press and not when the entry is drawn. For
  // anyone but the creator the press does nothing, and no message is shown.
  const ifCreator = (open: () => void) => () => {
    if (isCreator(email, creator)) open();
  };

  // Tap A, then B before A's switch has ended: A's check fails after its await and it returns, so
  // the name shown is B's even if A finishes last.
  const pick = async (organization: UserOrganization) => {
    const current = picks.start();
    // Set before the await, so the create entries are judged by the new organization while the
    // switch still runs. A missing creator clears the former one, which would otherwise count for
    // the wrong organization.
    setCreator(typeof organization.created_by === 'string' ? organization.created_by : '');
    await switchOrganization(organization);
    // A later pick's name wins, whichever storage write ends first.
    if (!current()) return;
    // The name changes and the list closes only after the switch has ended, so until then the list
    // stays open and another row can be tapped.
    setShownName(typeof organization.name === 'string' ? organization.name : '');
    setOpenList([]);
  };

  // Rebuilt on each render, because the guarded handlers close over `email` and `creator`; a list
  // kept from the first render would compare two empty strings for good.
  const entries: Entry[] = [
    { text: 'New Observation', testID: 'menu-observation', picture: images.bottomTab.note, onPress: () => resetTo(navigation, 'CreateSOR') },
    {
      text: 'Create Organization',
      testID: 'menu-organization',
      picture: images.homeIcon.auditAndReporting,
      onPress: () => openByName(navigation, 'CreateOrganization'),
    },
    {
      text: 'Create Project',
      testID: 'menu-project',
      picture: images.homeIcon.incidentreporting,
      onPress: ifCreator(() => openByName(navigation, 'createProject')),
    },
    { text: 'Invite', testID: 'menu-invite', onPress: ifCreator(() => openByName(navigation, 'InvitePeople')) },
  ];

  // The close button goes with position 0, so reordering the entries moves it to whichever comes
  // first. List keys join index and id, which keeps rows apart even if an id occurs twice. A row
  // without a name is announced by its place: index 1 becomes "Organization 2".
  return (
    <View style={styles.page} testID="screen-Menu">
      <View style={styles.card}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {entries.map((entry, index) => (
            <EntryRow
              key={entry.testID}
              entry={entry}
              trailing={
                index === 0 ? (
                  <Pressable
                    onPress={() => backIfAble(navigation)}
                    style={styles.close}
                    accessibilityRole="button"
                    accessibilityLabel="Close"
                    testID="menu-close"
                  >
                    <AntDesign name="close" size={wp(4)} color={colors.text} style={styles.dimmed} />
                  </Pressable>
                ) : undefined
              }
            />
          ))}
          <View style={styles.separator} />
          <Text style={styles.label}>Select your organization</Text>
          <Pressable
            onPress={() => setOpenList(organizations)}
            style={styles.field}
            accessibilityRole="button"
            accessibilityLabel={`Select your organization: ${shownName || 'Enter name'}`}
            aria-expanded={openList.length > 0}
            testID="menu-organization-field"
          >
            <Text style={[styles.fieldText, !shownName && styles.placeholder]} numberOfLines={1} testID="menu-organization-name">
              {shownName || 'Enter name'}
            </Text>
            <AntDesign name="down" size={wp(3.5)} color={colors.text} />
          </Pressable>
          {openList.length > 0 ? (
            <View style={styles.list} testID="menu-organization-list">
              {openList.map((organization, index) => (
                <Pressable
                  key={`${index}:${organization._id}`}
                  onPress={() => void pick(organization)}
                  style={[styles.listRow, index < openList.length - 1 && styles.listLine]}
                  accessibilityRole="button"
                  accessibilityLabel={organization.name || `Organization ${index + 1}`}
                  testID={`menu-organization-${index}`}
                >
                  <AntDesign name="bar-chart" size={wp(4)} color={colors.primary} />
                  <Text style={styles.listText} numberOfLines={1}>
                    {organization.name ?? ''}
                  </Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The card's height is capped at 90% of the page, so an open list that outgrows it scrolls inside
 * the card. The text in a list row may shrink, which lets a long name be cut to one line beside
 * its icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: wp(90), maxHeight: '90%', backgroundColor: '#fff', borderRadius: 16 },
  content: { padding: wp(5) },
  entryLine: { flexDirection: 'row', alignItems: 'center' },
  entry: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44, marginVertical: wp(1.5) },
  tile: {
    width: wp(12),
    height: wp(12),
    borderRadius: wp(3),
    backgroundColor: colors.lightGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileImage: { width: '60%', height: '60%' },
  entryText: { marginLeft: wp(4), fontSize: 15.5, fontWeight: '700', color: colors.text },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.5 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGrey, marginVertical: wp(3) },
  label: { color: colors.primary, fontSize: 14, fontWeight: '600', marginBottom: wp(2) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: wp(3),
    borderWidth: 1,
    borderColor: colors.textOpa,
    borderRadius: 8,
  },
  fieldText: { flex: 1, color: colors.text, fontSize: 15 },
  placeholder: { color: colors.lightGrey },
  list: { marginTop: wp(1), borderWidth: 1, borderColor: colors.textOpa, borderRadius: 8 },
  listRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: wp(3) },
  listLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.lightGrey },
  listText: { marginLeft: wp(2), color: colors.text, opacity: 0.7, fontSize: 15, flexShrink: 1 },
});
