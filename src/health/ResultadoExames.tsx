/*
 * Shows the citizen's exam results below a patient card. The effect works in sequence: it obtains
 * the citizen's documents, puts them in the header, then asks for the results and stores the
 * outcome in `loaded`. Until each state is set, its part of the screen shows an indicator. The
 * list, the empty text and the error text all derive from `loaded`, and pressing a result opens
 * the PDF viewer if its address is accepted.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Text, View } from 'react-native';

import { useUser } from '../app/session';
import tw from '../components/tw';
import type { AppScreenProps } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { logError } from '../platform/log';
import { isRecord, readResposta } from './api/access';
import { getDados } from './api/saude';
import { getResultadosExames, type ResultadoExameItem } from './api/saudeAgendamento';
import { principalDocument } from './appointments/legacy';
import { PacienteCard } from './components/PacienteCard';
import { StyledButtonSaude } from './components/StyledButtonSaude';
import { ToolbarScroll } from './components/ToolbarScroll';
import { ListItem } from './exams/ListItem';
import { formataCPF, isWebAddress, resultPdfParams, sortDates, uniqueResults } from './exams/results';
import { LegacyTheme } from './legacy/LegacyTheme';

const { colors } = LegacyTheme;

export const RESULTS_ERROR = 'Lamentamos, não foi possível consultar os resultados de exames no momento. Tente novamente mais tarde.';


/**
 * One finished attempt. `chamado` holds the raw reply, whose text may serve as the empty message;
 * `hasError` takes precedence over it.
 */
interface Loaded {
  data: ResultadoExameItem[];
  chamado: unknown;
  hasError: boolean;
}

/** The citizen's exam results, newest collection first; a card opens its PDF. */
export default function ResultadoExames({ navigation }: AppScreenProps<'ResultadoExames'>) {
  const { user } = useUser();
  const [documents, setDocuments] = useState<{ document: string; cns: string } | null>(null);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // Shared by the whole asynchronous chain and checked after each wait, so nothing is set or shown
  // once the screen is gone.
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    // Ends the loading state with an empty list flagged as an error, which makes the list display
    // `RESULTS_ERROR`.
    const fail = () => open.current && setLoaded({ data: [], chamado: undefined, hasError: true });
    (async () => {
      const citizen = await getDados();
      if (!open.current) return;
      if (citizen.error !== undefined) {
        // The results are not requested without the citizen's record; the alert's button returns
        // to the previous screen when there is one.
        showAlert('Atenção', citizen.error, [{ text: 'Ok', onPress: () => navigation.canGoBack() && navigation.goBack() }], { cancelable: false });
        return;
      }
      // Neither an error nor a record: the error message, so no indicator stays up.
      if (!citizen.data || !isRecord(citizen.data.documentos)) {
        setDocuments({ document: user.document ?? '', cns: '' });
        fail();
        return;
      }
      const documentos = citizen.data.documentos;
      // An empty CPF falls back to the document of the session user, and then to an empty string.
      // The CNS has no such fallback.
      const next = { document: principalDocument(documentos.cpf) || (user.document ?? ''), cns: principalDocument(documentos.cns) };
      // Set before the second request so that the patient card appears while the results are still
      // loading.
      setDocuments(next);
      const reply = await getResultadosExames();
      if (!open.current) return;
      if (reply.kind === 'failure') return fail();
      if (reply.kind === 'text') {
        // A plain text reply is not a failure: the text is kept and shown in place of the list.
        setLoaded({ data: [], chamado: reply.text, hasError: false });
        return;
      }
      const resposta = readResposta(reply.body);
      // A body without a response counts as no results, not as an error.
      const data = resposta === null || resposta === undefined ? [] : uniqueResults(resposta);
      setLoaded({ data, chamado: reply.body, hasError: false });
    })().catch((error: unknown) => {
      // Covers a rejection from either request or from reading the reply. `fail` then replaces the
      // results indicator with the error message.
      logError('ResultadoExames.load:', error);
      fail();
    });
    return () => {
      open.current = false;
    };
  }, [navigation, user.document]);

  function handleItemClick(item: ResultadoExameItem) {
    // Result addresses come from the reply: only web addresses open, and never with the token.
    if (!isWebAddress(item.urlPdf)) {
      showAlert('Atenção', RESULTS_ERROR);
      return;
    }
    // Repeating `urlPdf` in the copy carries over the type narrowed by the check above, which the
    // spread of `item` alone would lose.
    navigation.navigate('PDFViewer', resultPdfParams({ ...item, urlPdf: item.urlPdf }));
  }

  function renderEmptyComponent() {
    if (!loaded || !documents) return null;
    let message: string;
    // The order sets the priority: error, then non-blank reply text, then the generic sentence.
    // With an empty CNS that sentence ends right after the CPF, without the ", CNS:" part.
    if (loaded.hasError) message = RESULTS_ERROR;
    else if (typeof loaded.chamado === 'string' && loaded.chamado.trim()) message = loaded.chamado;
    else message = `Não identificamos resultados de exames associados ao CPF ${formataCPF(documents.document)}${documents.cns ? `, CNS: ${documents.cns}` : ''}.`;
    return (
      <View style={tw`p-6`}>
        <Text style={tw`font-dm text-base text-center text-lightBlack`}>{message}</Text>
      </View>
    );
  }

  const lookupButton = (
    <StyledButtonSaude
      text="BUSCAR PELA SOLICITAÇÃO"
      textSize="text-sm"
      addClassName="mx-3 my-4"
      onPress={() => navigation.navigate('ConsultarExames')}
    />
  );

  return (
    <ToolbarScroll
      title="Meus Resultados de Exames"
      textSize="medium"
      scroll={false}
      headerElement={
        documents ? (
          <PacienteCard cpf={documents.document} cns={documents.cns} nome={user.name} />
        ) : (
          <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Carregando" style={tw`my-4`} />
        )
      }
    >
      {loaded ? (
        <FlatList
          data={sortDates(loaded.data)}
          keyExtractor={(item, index) => `${String(item.solicitacao ?? '')}-${index}`}
          renderItem={({ item }) => <ListItem item={item} onPress={() => handleItemClick(item)} />}
          ListEmptyComponent={renderEmptyComponent()}
          ListFooterComponent={lookupButton}
        />
      ) : (
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Carregando resultados" style={tw`mt-8`} />
      )}
    </ToolbarScroll>
  );
}
