/*
 * Fetches the income-report years once and lists them as rows that open the matching PDF. The
 * reply goes straight into state without sorting or grouping, and the layout comes from the
 * payslip screen's styles.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { MESSAGES } from '../app/config/messages';
import { Toolbar } from '../components/Toolbar';
import type { AppStackParamList } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { logError } from '../platform/log';
import { useAlive } from '../taxes/useAlive';
import { periodosInformeRendimentos } from './api/funcionarios';
import { employmentStyles as styles } from './ContraCheque';
import { ChoiceRow } from './employment/ChoiceRow';
import { incomeReportDocument } from './employment/payslips';

type Props = NativeStackScreenProps<AppStackParamList, 'InformeRendimentos'>;

/** Route "InformeRendimentos": the income-report years in reply order, each opening its PDF. */
export default function InformeRendimentos({ navigation }: Props) {
  const alive = useAlive();
  // Years may arrive as text or numbers, so the label converts them with String while the document
  // builder gets the original value. The row key adds the index, which keeps a repeated year from
  // producing the same key twice.
  const [years, setYears] = useState<(string | number)[]>([]);
  const started = useRef(false);

  useEffect(() => {
    // A repeated run of the effect stops here, so the request is sent once per mounted screen.
    if (started.current) return;
    started.current = true;
    void (async () => {
      const outcome = await periodosInformeRendimentos();
      if (!alive.current) return;
      // A text outcome is shown to the user and an 'ok' one fills the list. The rest is only
      // logged, leaving the title and hint with no rows beneath them.
      if (outcome.kind === 'text') showAlert(MESSAGES.DEFAULT_ALERT_TITLE, outcome.text);
      else if (outcome.kind === 'ok') setYears(outcome.data);
      else logError('Erro ao buscar informes de rendimentos:', outcome.kind === 'failed' ? outcome.error : outcome.kind);
    })();
  }, [alive]);

  return (
    <View style={styles.screen}>
      <Toolbar title="Informe de Rendimentos" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.hint}>{'Escolha um dos anos abaixo para continuar:\n'}</Text>
        {years.map((year, index) => (
          <ChoiceRow
            key={`${year}-${index}`}
            label={String(year)}
            arrow
            onPress={() => navigation.navigate('PDFViewer', incomeReportDocument(year))}
          />
        ))}
      </ScrollView>
    </View>
  );
}
