import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Backdrop } from 'src/components';
import type { OrganizationProjectEntry } from 'src/services/api';
import { colors, fonts } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

import { projectNameOf } from './headerPlace';

type Props = {
  visible: boolean;
  projects: readonly OrganizationProjectEntry[];
  onPick: (index: number) => void;
  onClose: () => void;
};

/** The shown organization's projects over the top of the page; the page stays visible around it. */
export function ProjectDropDown({ visible, projects, onPick, onClose }: Props) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} accessibilityLabel="Projects">
      <View style={styles.panel} testID="home-projects">
        <ScrollView>
          {projects.map((entry, index) => (
            <Pressable
              // Entries may share a name and lose their record: the position is what identifies a row.
              key={`${index}-${entry.project_id?._id ?? ''}`}
              onPress={() => onPick(index)}
              style={styles.row}
              accessibilityRole="button"
              accessibilityLabel={projectNameOf(entry) || 'Project'}
              testID={`home-project-row-${index}`}
            >
              <Text style={styles.text} numberOfLines={1}>
                {projectNameOf(entry)}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      {/* After the list, so that it opens on its first project; keyboards close it with Escape. */}
      <Backdrop onPress={onClose} label="Close the project list" testID="home-projects-outside" />
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: hp(20),
    left: wp(6),
    right: wp(6),
    maxHeight: hp(40),
    backgroundColor: '#fff',
    borderRadius: 10,
    paddingVertical: 6,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
    zIndex: 1,
  },
  row: { minHeight: 44, justifyContent: 'center', paddingHorizontal: wp(4) },
  text: { color: colors.text, fontFamily: fonts.SFuiDisplayMedium, fontSize: 15 },
});
