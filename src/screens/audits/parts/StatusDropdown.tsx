import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { DropdownUI } from 'src/components';
import { wp } from 'src/utils/dimensions';

import { ACTION_STATUSES, isActionStatus, statusColors, type ActionStatus } from './statusColors';

type Props = {
  /** The summary's action status: it colours this drop-down whichever drop-down set it. */
  status: ActionStatus;
  onPick: (status: ActionStatus) => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/** An action status drop-down: its frame and fill follow the current status, its text is its own. */
export function StatusDropdown({ status, onPick, style, testID }: Props) {
  return (
    <DropdownUI
      placeholder="Please Select"
      tags={ACTION_STATUSES}
      disabled
      onChangeValue={(text) => {
        if (isActionStatus(text)) onPick(text);
      }}
      containerStyle={[styles.box, statusColors(status), style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: wp(36), paddingLeft: wp(2), borderWidth: 1, borderRadius: wp(1.5) },
});
