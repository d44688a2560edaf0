// The bare app the benchmark measures Wardenix against: what any app of this kind starts with, the
// same navigation libraries and an SVG picture, and nothing of Wardenix's own. A stack whose first
// screen is a pair of bottom tabs; the first tab shows a line of text and a drawn picture.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

function Ready() {
  return (
    <View style={styles.page}>
      <Svg width={96} height={96} viewBox="0 0 96 96" accessibilityLabel="A shield">
        <Circle cx={48} cy={48} r={44} fill="#4BA735" />
        <Path d="M48 20 L72 30 V50 C72 64 62 74 48 78 C34 74 24 64 24 50 V30 Z" fill="#fff" />
      </Svg>
      <Text style={styles.text}>Baseline ready</Text>
    </View>
  );
}

function Other() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>Second tab</Text>
    </View>
  );
}

function Home() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Ready" component={Ready} />
      <Tabs.Screen name="Other" component={Other} />
    </Tabs.Navigator>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, backgroundColor: '#fff' },
  text: { fontSize: 18 },
});
