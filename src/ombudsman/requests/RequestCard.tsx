import { StyleSheet, Text, View } from 'react-native';

import { StyledButton } from '../../components/StyledButton';
import { colors, metrics } from '../../components/theme';
import type { SolicitacaoResumo } from '../api/sgde';
import { capitalizeWords, locationLine, openingDate, textOf } from './cardText';
import { statusBand } from './status';

interface Props {
  entry: SolicitacaoResumo;
  onFollow: () => void;
}

/** One urban request of the citizen: the status band, the service, number, opening date and place, and the way to its history. */
export function RequestCard({ entry, onFollow }: Props) {
  const band = statusBand(textOf(entry.situacao));
  const opened = textOf(entry.dataAbertura);
  return (
    <View style={styles.card} testID="request-card">
      <View style={[styles.band, { backgroundColor: band.color }]} testID="request-status-band">
        <Text style={styles.bandLabel}>{band.label}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.service}>{capitalizeWords(textOf(entry.descricaoDoServico))}</Text>
        <Text style={styles.line}>
          <Text style={styles.caption}>Número: </Text>
          <Text style={styles.number}>{textOf(entry.demanda)}</Text>
        </Text>
        {entry.dataAbertura !== undefined && entry.dataAbertura !== null ? (
          <Text style={styles.line}>
            <Text style={styles.caption}>Data de abertura: </Text>
            {openingDate(opened)}
          </Text>
        ) : null}
        <Text style={styles.line}>
          <Text style={styles.caption}>Local: </Text>
          {locationLine(entry.localDemanda)}
        </Text>
        <StyledButton text="Acompanhar andamento" buttonStyle="white" onPress={onFollow} addClassName="mt-3" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: metrics.basePadding / 2,
    borderRadius: metrics.baseRadius * 2,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lightGray,
    overflow: 'hidden',
  },
  band: { minHeight: metrics.baseHeight, justifyContent: 'center', paddingHorizontal: 12 },
  // Large bold type, so the white label reads on every band colour the design gives.
  bandLabel: { color: colors.white, fontWeight: 'bold', fontSize: 19 },
  body: { padding: 12 },
  service: { fontSize: 19, fontWeight: 'bold', color: colors.lightBlack, textAlign: 'center', marginBottom: 8 },
  line: { fontSize: 14, color: colors.darkGray, marginTop: 4 },
  caption: { fontWeight: 'bold' },
  // The number in the primary colour, large and bold enough to read on white.
  number: { color: colors.primary, fontWeight: 'bold', fontSize: 19 },
});
