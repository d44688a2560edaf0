import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { type ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { FontAwesome5, Ionicons } from '../glyphFamilies';

/** Icon-font families as the report records and tables name them. */
export type GlyphFamily =
  | 'antdesign'
  | 'entypo'
  | 'evilicon'
  | 'ionicon'
  | 'material-community'
  | 'font-awesome'
  | 'font-awesome-5';

type FontIcon = ComponentType<{
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}> & { glyphMap?: Record<string, number> };

// The icon sets type `name` as their own glyph union; records carry plain text.
const families: Record<GlyphFamily, FontIcon> = {
  antdesign: AntDesign as unknown as FontIcon,
  entypo: Entypo as unknown as FontIcon,
  evilicon: EvilIcons as unknown as FontIcon,
  ionicon: Ionicons as unknown as FontIcon,
  'material-community': MaterialCommunityIcons as unknown as FontIcon,
  'font-awesome': FontAwesome as unknown as FontIcon,
  'font-awesome-5': FontAwesome5 as unknown as FontIcon,
};

// Names of the older AntDesign font that the records still use.
const renamed: Record<string, { family: GlyphFamily; name: string }> = {
  'antdesign/checkcircle': { family: 'material-community', name: 'check-circle' },
  'antdesign/checkcircleo': { family: 'material-community', name: 'check-circle-outline' },
  'antdesign/arrowright': { family: 'antdesign', name: 'arrow-right' },
};

type Props = {
  family: string | undefined;
  name: string | undefined;
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** One glyph of an icon font; draws nothing for an unknown family or glyph. */
export function CardGlyph({ family, name, size, color, style, testID }: Props) {
  if (!family || !name) return null;
  const target = renamed[`${family}/${name}`] ?? { family, name };
  const Icon = families[target.family as GlyphFamily];
  if (!Icon) return null;
  if (Icon.glyphMap && !(target.name in Icon.glyphMap)) return null;
  return <Icon name={target.name} size={size} color={color} style={style} testID={testID} />;
}
