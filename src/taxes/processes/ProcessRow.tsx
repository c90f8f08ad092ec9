import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/theme';
import { FOLLOWING_BADGE, Situation } from '../components/Situation';
import { field, isItbi, optionalField, type Processo } from './processo';
import { listStyles } from '../components/listStyles';

interface Props {
  processo: Processo;
  userDocument: string;
  onPress: (processo: Processo) => void;
}

/**
 * One process card of "Meus Processos": the number with its badge (an ITBI process's interested party, or
 * "ACOMPANHANDO" for somebody else's process that the citizen follows), the subject and a third line.
 */
export function ProcessRow({ processo, userDocument, onPress }: Props) {
  const itbi = isItbi(processo);
  const badge = itbi
    ? { ...FOLLOWING_BADGE, text: field(processo, 'razaoSocial') }
    : optionalField(processo, 'numeroDocumento') !== userDocument
      ? FOLLOWING_BADGE
      : null;
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(processo)} style={listStyles.card}>
      <View style={listStyles.cardTop}>
        <Text style={listStyles.cardTitle}>{`N. ${field(processo, 'numeroProcesso')}`}</Text>
        {badge ? <Situation config={badge} /> : null}
      </View>
      <Text style={styles.line}>{field(processo, 'assunto')}</Text>
      <Text style={styles.line}>{field(processo, itbi ? 'codigoSituacaoGeral' : 'razaoSocial')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 13, color: colors.darkGray, marginTop: 2 },
});
