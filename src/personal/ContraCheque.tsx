/*
 * Loads the payslip periods once when the screen opens and offers them by year and month. The
 * fetch reply is grouped into a year map that feeds the carousel, while a second state holds the
 * one year whose months are listed. Picking a year in the carousel replaces that second state;
 * pressing a month hands its document to the PDF viewer.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MESSAGES } from '../app/config/messages';
import { colors, metrics } from '../components/theme';
import { Toolbar } from '../components/Toolbar';
import type { AppStackParamList } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { logError } from '../platform/log';
import { useAlive } from '../taxes/useAlive';
import { periodosContracheque } from './api/funcionarios';
import { ChoiceRow } from './employment/ChoiceRow';
import { HeaderCarrocel } from './employment/HeaderCarrocel';
import { getMonthByNumber, groupByYear, payslipDocument, yearsAscending, type PayslipYear, type PayslipYears } from './employment/payslips';

type Props = NativeStackScreenProps<AppStackParamList, 'ContraCheque'>;

/** Route "ContraCheque": the payslips grouped by year, the latest year first, a month opening its PDF. */
export default function ContraCheque({ navigation }: Props) {
  const alive = useAlive();
  const [years, setYears] = useState<PayslipYears>({});
  const [shown, setShown] = useState<PayslipYear | undefined>();
  const started = useRef(false);

  useEffect(() => {
    // The ref lets the fetch start only once, even if React runs this effect again for the same
    // mounted screen.
    if (started.current) return;
    started.current = true;
    void (async () => {
      const outcome = await periodosContracheque();
      if (!alive.current) return;
      if (outcome.kind === 'text') {
        showAlert(MESSAGES.DEFAULT_ALERT_TITLE, outcome.text);
        return;
      }
      // Any other outcome is only logged: both states keep their initial values, so no month rows
      // appear.
      if (outcome.kind !== 'ok') {
        logError('Erro ao buscar períodos de contracheque:', outcome.kind === 'failed' ? outcome.error : outcome.kind);
        return;
      }
      const grouped = groupByYear(outcome.data);
      const ordered = yearsAscending(grouped);
      setYears(grouped);
      // The years ascend, so the last one is the latest: for 2022, 2023, 2024 index 2 picks 2024.
      // With no years the index is -1, both lookups give undefined and the list stays empty.
      setShown(grouped[ordered[ordered.length - 1]]);
    })();
  }, [alive]);

  return (
    <View style={styles.screen}>
      <Toolbar title="Contracheque" />
      <ScrollView contentContainerStyle={styles.content}>
        <HeaderCarrocel years={years} onSelect={setShown} />
        <Text style={styles.hint}>{'Escolha um dos meses abaixo para continuar:\n'}</Text>
        {shown?.months.map((month, index) => (
          <ChoiceRow
            key={`${month}-${index}`}
            label={getMonthByNumber(month)}
            arrow
            onPress={() => navigation.navigate('PDFViewer', payslipDocument(shown.name, month))}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Exported because InformeRendimentos draws its screen with the same styles; a change here alters
 * both.
 */
export const employmentStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: metrics.basePadding },
  hint: { fontSize: 16, color: colors.darkGray, marginTop: 8 },
});
const styles = employmentStyles;
