import React from 'react';
import { Image, Text, View } from 'react-native';

import type { PersonRef } from 'src/services/api';

import { viewSorStyles as s } from './viewSorStyles';

/** A person as the stored report's pickers list them: the picture (or an empty disc), the name over the address. */
export function PersonLines({ person }: { person: PersonRef }) {
  return (
    <>
      {person.img_url ? (
        <Image source={{ uri: person.img_url }} style={s.avatar} accessibilityIgnoresInvertColors />
      ) : (
        <View style={[s.avatar, s.noAvatar]} />
      )}
      <View style={s.who}>
        <Text style={s.name} numberOfLines={1}>
          {person.name ?? ''}
        </Text>
        <Text style={s.email} numberOfLines={1}>
          {person.email ?? ''}
        </Text>
      </View>
    </>
  );
}
