/*
 * Lists the employment documents a citizen can open, starting from fixed rows and settling the
 * third one when the guard lookup answers. That lookup either turns the placeholder into a link to
 * the guard card or removes it. Pressing a row goes through one function that picks the
 * destination from the row's route.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useUser } from '../app/session';
import { colors, metrics } from '../components/theme';
import { Toolbar } from '../components/Toolbar';
import type { AppStackParamList } from '../navigation/types';
import { useAlive } from '../taxes/useAlive';
import { obterOpcoesGuarda } from './api/funcionariosMunicipais';
import { ChoiceRow } from './employment/ChoiceRow';
import { guardCardDocument } from './employment/payslips';

type Props = NativeStackScreenProps<AppStackParamList, 'EmploymentLinks'>;

/** One link row; an empty `route` is the placeholder that stands in for the guard card until its answer comes. */
export interface LinkRow {
  /**
   * Serves as the React key and as the handle for the guard row: the lookup finds the row to
   * change or drop by id 3, so that number must stay with the placeholder.
   */
  id: 1 | 2 | 3;
  name: string;
  route: 'ContraCheque' | 'InformeRendimentos' | 'PDFViewer' | '';
}

export const INITIAL_LINKS: LinkRow[] = [
  { id: 1, name: 'Contracheque', route: 'ContraCheque' },
  { id: 2, name: 'Informe de Rendimentos', route: 'InformeRendimentos' },
  { id: 3, name: 'Carregando...', route: '' },
];

/** Route "EmploymentLinks": payslips, income reports and, for a municipal guard, the guard card. */
export default function EmploymentLinks({ navigation }: Props) {
  const { user } = useUser();
  const alive = useAlive();
  const [links, setLinks] = useState<LinkRow[]>(INITIAL_LINKS);
  const started = useRef(false);
  const document = user.document;

  useEffect(() => {
    // The lookup starts once per mounted screen; a later change of document runs the effect again
    // but stops here.
    if (started.current) return;
    started.current = true;
    void (async () => {
      const guard = await obterOpcoesGuarda(document);
      if (!alive.current) return;
      // A falsy answer leaves two rows. Otherwise row 3 keeps its place and takes the button text
      // from the reply as its name.
      setLinks((rows) =>
        guard
          ? rows.map((row) => (row.id === 3 ? { id: 3, name: guard.descricaoBotao, route: 'PDFViewer' } : row))
          : rows.filter((row) => row.id !== 3),
      );
    })();
  }, [alive, document]);

  const open = (row: LinkRow) => {
    // The viewer needs a document built from the citizen's number and the row's name; the other
    // two routes open without params. An empty route matches neither branch, and its row gets no
    // press handler either.
    if (row.route === 'PDFViewer') navigation.navigate('PDFViewer', guardCardDocument(document, row.name));
    else if (row.route) navigation.navigate(row.route);
  };

  return (
    <View style={styles.screen}>
      <Toolbar title="Vínculos Empregatícios" />
      <ScrollView contentContainerStyle={styles.content}>
        {links.map((row) => (
          <ChoiceRow key={row.id} label={row.name} onPress={row.route ? () => open(row) : undefined} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: metrics.basePadding },
});
