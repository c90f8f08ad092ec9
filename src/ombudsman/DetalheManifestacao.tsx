/*
 * Draws a manifestation handed over in the route parameters: its status, the pairs that have a
 * value, the text of the facts and, when showsAnswer agrees, the answer in AnswerView. Reading the
 * raw record is left to helpers such as shownPair and detailStatus, so the markup here deals with
 * finished texts or null. Beside the drawing, an effect closes the keyboard and, when a password
 * came along, raises the reminder built by reminderText.
 */
import { MaterialIcons } from '../platform/icons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MESSAGES } from '../app/config/messages';
import { colors, metrics } from '../components/theme';
import { scrollRegion } from '../components/scrollRegion';
import { Toolbar } from '../components/Toolbar';
import type { AppStackParamList } from '../navigation/types';
import { showAlert } from '../platform/alert';
import type { Manifestacao } from './api/ouvidoria';
import { AnswerView } from './ouvidoria/AnswerView';
import { detailStatus, memberText, shownPair, showsAnswer } from './ouvidoria/manifestacao';

type Props = NativeStackScreenProps<AppStackParamList, 'DetalheManifestacao'>;

/** The reminder after an anonymous filing: without it the citizen could never find the manifestation again. */
export function reminderText(protocolo: string, senha: string): string {
  // The blank line sets the two values apart from the advice; for '20240001001' and '1234' the
  // message ends in "Protocolo: 20240001001", a line break and "Senha: 1234".
  return `Você terá que guardar o número do protocolo e a senha, caso deseje acompanhar esta manifestação.\n\nProtocolo: ${protocolo}\nSenha: ${senha}`;
}

function Pair({ caption, value }: { caption: string; value: string | null }) {
  // A null value takes its caption away with it. An empty string would still draw the caption, so
  // the caller must turn an absent value into null first.
  if (value === null) return null;
  return (
    <View style={styles.pair}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * Route "DetalheManifestacao": one manifestation from its route parameters (it sends nothing), with the
 * ombudsman's answer when there is one. The password comes only from a filing made without identification,
 * which then shows its reminder once.
 */
export default function DetalheManifestacao({ route }: Props) {
  // Falls back to an empty record, so with no manifestation in the parameters the reads below find
  // undefined instead of throwing.
  const item: Manifestacao = route.params?.manifestacao ?? {};
  const protocolo = memberText(route.params?.protocolo);
  // An empty text stands for no password, the case of a manifestation opened from the list or by
  // lookup.
  const senha = memberText(route.params?.senha);
  const reminded = useRef(false);

  useEffect(() => {
    Keyboard.dismiss();
    // The keyboard is closed before this check, so that happens with or without a password. The
    // flag is raised before the alert: a later run with a changed protocolo or senha stops here
    // and shows no second reminder.
    if (reminded.current || senha === '') return;
    reminded.current = true;
    showAlert(MESSAGES.DEFAULT_ALERT_TITLE, reminderText(protocolo, senha), [{ text: 'Entendi' }], { cancelable: false });
  }, [protocolo, senha]);

  return (
    <View style={styles.screen}>
      <Toolbar title={`Protocolo #${memberText(item.numeroProtocolo)}`} />
      <ScrollView contentContainerStyle={styles.content} {...scrollRegion('Detalhe da manifestação')}>
        <Text style={styles.caption}>Situação</Text>
        <Text style={styles.value}>{detailStatus(item)}</Text>
        <View style={styles.divider} />
        <View style={styles.section}>
          <MaterialIcons name="list" size={22} color={colors.darkGray} aria-hidden />
          <View style={styles.sectionBody}>
            <Pair caption="SOLICITANTE" value={shownPair(item.nomeSolicitante, false)} />
            <Pair caption="DATA DO REGISTRO" value={shownPair(item.dataCriacao, false)} />
            <Pair caption="ONDE" value={shownPair(item.bairroOcorrencia, true)} />
            <View style={styles.wrapRow}>
              <Pair caption="ASSUNTO" value={shownPair(item.assunto, true)} />
              <Pair caption="NATUREZA" value={shownPair(item.natureza, true)} />
            </View>
          </View>
        </View>
        <View style={styles.divider} />
        <View style={styles.section}>
          <MaterialIcons name="info-outline" size={22} color={colors.darkGray} aria-hidden />
          <View style={styles.sectionBody}>
            <Text style={styles.caption}>MANIFESTAÇÃO</Text>
            <Text style={styles.value}>{memberText(item.descricaoFatos)}</Text>
          </View>
        </View>
        {showsAnswer(item) ? (
          <>
            <View style={styles.divider} />
            <View style={styles.section}>
              <MaterialIcons name="fact-check" size={22} color={colors.darkGray} aria-hidden />
              <View style={styles.sectionBody}>
                <Text style={styles.caption}>RESPOSTA</Text>
                <AnswerView resposta={item.respostaConclusao} />
              </View>
            </View>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * sectionBody takes the width left beside the icon, so long texts wrap there. The right margin of
 * pair keeps ASSUNTO and NATUREZA apart when both fit on one line of wrapRow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: metrics.basePadding, paddingBottom: metrics.basePadding * 2 },
  caption: { fontSize: 12, fontWeight: 'bold', color: colors.darkGray },
  value: { fontSize: 14, color: colors.darkGray, marginTop: 2 },
  divider: { height: 2, backgroundColor: colors.lightGray, marginVertical: 12 },
  section: { flexDirection: 'row', gap: 10 },
  sectionBody: { flex: 1 },
  pair: { marginBottom: 8, marginRight: 16 },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap' },
});
