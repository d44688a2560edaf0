import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { wp } from 'src/utils/dimensions';

import { riskMatrix } from './riskMatrix';
import { SvgIcon } from './SvgIcon';

type Props = { visible: boolean; onClose: () => void };

/** The risk-matrix reference chart over the dimmed screen; back or a tap on the backdrop closes it. */
export function RiskMatrixModal({ visible, onClose }: Props) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} accessibilityLabel="Risk matrix">
      <View style={styles.centre}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close risk matrix"
          testID="risk-matrix-backdrop"
        />
        {/* The chart lets touches through to nothing: it has no controls of its own. */}
        <View pointerEvents="none" style={{ marginTop: wp(3) }}>
          <SvgIcon xml={riskMatrix} width={90} height={90} testID="risk-matrix-chart" />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
