import { StyleSheet, Text, View } from 'react-native';

import { colors, metrics } from '../components/theme';
import type { Agendamento, LocalAgendamento } from './api/agendamentos';

const present = (value: string | undefined): value is string => typeof value === 'string' && value !== '';

/** "YYYY-MM-DD" as "DD/MM/YYYY": the parts cut at "-" and joined by "/" in reverse order. */
export function agendamentoDate(data: string): string {
  return data.split('-').reverse().join('/');
}

/** The description, a line break when an address follows, then street, number and neighbourhood joined by ", ". */
export function placeText(local: LocalAgendamento): string {
  const address = [local.logradouro, local.numero, local.bairro].filter(present).join(', ');
  if (present(local.descricao)) return address ? `${local.descricao}\n${address}` : local.descricao;
  return address;
}

/** Every word with its first letter in capitals; the rest is kept as it came, so "IPTU" stays whole. */
export function capitalized(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, before: string, letter: string) => before + letter.toUpperCase());
}

/** The lines of a card, in order: only those whose field is present and not empty. */
export function cardLines(agendamento: Agendamento): string[] {
  const lines: string[] = [];
  if (present(agendamento.numero)) lines.push(`Número: ${agendamento.numero}`);
  if (present(agendamento.data)) lines.push(`Data: ${agendamentoDate(agendamento.data)}`);
  if (present(agendamento.horario_descritivo)) lines.push(`Horário: ${agendamento.horario_descritivo}h`);
  const place = agendamento.local ? placeText(agendamento.local) : '';
  if (place) lines.push(`Local: ${place}`);
  return lines.map(capitalized);
}

/** One appointment of the scheduling back end: the status pill, the subject in bold and the detail lines. */
export function AgendamentoCard({ agendamento }: { agendamento: Agendamento }) {
  return (
    <View style={styles.card} testID="agendamento-card">
      {present(agendamento.descSituacao) ? (
        <View style={styles.pill} testID="agendamento-pill">
          <Text style={styles.pillText}>{capitalized(agendamento.descSituacao)}</Text>
        </View>
      ) : null}
      {present(agendamento.assunto_descritivo) ? (
        <Text style={styles.title}>{capitalized(agendamento.assunto_descritivo)}</Text>
      ) : null}
      {cardLines(agendamento).map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderLeftWidth: 6,
    borderLeftColor: colors.primary,
    borderRadius: metrics.baseRadius * 2,
    padding: 14,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pill: { alignSelf: 'flex-end', backgroundColor: colors.primary, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { color: colors.white, fontSize: 12, fontWeight: 'bold' },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.lightBlack, marginTop: 6 },
  line: { fontSize: 14, color: colors.darkGray, marginTop: 4 },
});
