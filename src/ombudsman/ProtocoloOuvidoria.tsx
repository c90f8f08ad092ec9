/*
 * Lets a citizen look up one manifestation by protocol number and password. The hook owns the
 * lookup and LookupFields draws it; this screen only supplies the callback that receives the
 * manifestation with its protocol and moves on to the detail route.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, metrics } from '../components/theme';
import { Toolbar } from '../components/Toolbar';
import type { AppStackParamList } from '../navigation/types';
import type { Manifestacao } from './api/ouvidoria';
import { LookupFields } from './ouvidoria/LookupFields';
import { useLookup } from './ouvidoria/useLookup';

type Props = NativeStackScreenProps<AppStackParamList, 'ProtocoloOuvidoria'>;

/** Route "ProtocoloOuvidoria": a manifestation found by its protocol number and password, identified or not. */
export default function ProtocoloOuvidoria({ navigation }: Props) {
  // Memoised on navigation, so the hook gets the same function across renders unless navigation
  // itself changes.
  const openDetail = useCallback(
    (manifestacao: Manifestacao, protocolo: string) => navigation.navigate('DetalheManifestacao', { manifestacao, protocolo }),
    [navigation],
  );
  const lookup = useLookup(openDetail);

  // The effect does nothing on mount; its cleanup closes the keyboard when the screen unmounts, so
  // it does not linger over the next one.
  useEffect(() => () => Keyboard.dismiss(), []);

  return (
    <View style={styles.screen}>
      <Toolbar title="Consultar Manifestação" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.intro}>Digite o número do protocolo da sua manifestação e a senha</Text>
        <LookupFields lookup={lookup} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: metrics.basePadding },
  intro: { fontSize: 16, color: colors.darkGray },
});
