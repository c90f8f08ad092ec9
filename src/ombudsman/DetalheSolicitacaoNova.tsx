/*
 * Shows a request's movements in a table after two steps in a row: useFollow checks whether the
 * citizen follows the request, and when its loading ends the effect asks historicoDaSolicitacao
 * for the history. The loader stays until a history is in state; another outcome raises an alert
 * and goes back. useFollow also supplies the label, the busy state and the press handler of the
 * follow button, and can close the screen through onClose. Both paths share the asked flag, so a
 * closing screen starts no history request.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MESSAGES } from '../app/config/messages';
import { useUser } from '../app/session';
import { Loader } from '../components/Loader';
import { StyledButton } from '../components/StyledButton';
import { colors, metrics } from '../components/theme';
import { Toolbar } from '../components/Toolbar';
import type { AppStackParamList } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { TIPO_OBJETO_INTERESSE } from '../taxes/api/cadastroApp';
import { FOLLOW_SCREENS, useFollow } from '../taxes/follow';
import { useAlive } from '../taxes/useAlive';
import { historicoDaSolicitacao, type HistoricoDemanda } from './api/sgde';
import { capitalizeWords, movementDate, textOf } from './requests/cardText';
import { historyStatus } from './requests/status';

type Props = NativeStackScreenProps<AppStackParamList, 'DetalheSolicitacaoNova'>;

export const NOT_FOUND_MESSAGE = 'Número de solicitação não encontrado! Confira o número e tente novamente.';

/**
 * Route "DetalheSolicitacaoNova": the movements of one urban request, and the button that follows it (or
 * stops following it) so the citizen is told of its changes. The history is asked for once the follow check
 * has ended, whatever it answered.
 */
export default function DetalheSolicitacaoNova({ route, navigation }: Props) {
  const requestId = textOf(route.params?.requestId);
  // Kept undefined when the route gives no type, because the heading falls back to the reply's
  // description through ??, which passes over undefined but not over an empty text.
  const requestType = route.params?.requestType === undefined ? undefined : textOf(route.params.requestType);
  // The document derived from these two has three states: undefined while checking, a non-empty
  // text, or null when there is none, in which case the history loads and no follow button is
  // drawn.
  const { user, isAuthValidating } = useUser();
  // undefined while the stored session is checked (the follow check, and so the history, wait for it).
  const document = isAuthValidating ? undefined : typeof user.document === 'string' && user.document !== '' ? user.document : null;
  const alive = useAlive();
  const [historico, setHistorico] = useState<HistoricoDemanda | null>(null);
  // Raised when the history has been asked for or the screen is being closed; as a ref it can be
  // set without causing a render.
  const asked = useRef(false);

  const close = useCallback(() => {
    // goBack has nothing to act on when this is the first screen of the stack.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const follow = useFollow({
    screen: FOLLOW_SCREENS.DetalheSolicitacaoNova,
    idServico: TIPO_OBJETO_INTERESSE.solicitacao,
    stateKey: requestId,
    changeKey: requestId,
    userDocument: document,
    offered: true,
    // The flag goes up before closing: if loading ends while the screen is still mounted, the
    // effect below finds it set and sends nothing.
    onClose: () => {
      asked.current = true;
      close();
    },
  });

  useEffect(() => {
    // Runs made while the follow check is loading stop here, and the first one after it goes
    // through. Later runs, for a changed close for example, stop at the flag, which is set before
    // the await so that a run during the request sends no second one.
    if (follow.loading || asked.current) return;
    asked.current = true;
    void (async () => {
      const outcome = await historicoDaSolicitacao(requestId);
      // The citizen may have left while the request was under way; without this check the alert
      // would appear over another screen.
      if (!alive.current) return;
      if (outcome.kind === 'history') {
        setHistorico(outcome.historico);
        return;
      }
      showAlert(MESSAGES.DEFAULT_ALERT_TITLE, outcome.kind === 'notFound' ? NOT_FOUND_MESSAGE : MESSAGES.DEFAULT_ERROR_MESSAGE);
      close();
    })();
  }, [alive, close, follow.loading, requestId]);

  // historico stays null after a failed request too, so the loader remains until the screen has
  // gone back.
  if (!historico) {
    return (
      <View style={styles.screen}>
        <Toolbar title="Histórico de andamento" backAction={false} />
        <View style={styles.loaderBox}>
          <Loader />
        </View>
      </View>
    );
  }

  const heading = requestType ?? textOf(historico.tipoServico?.descricao);
  // Without movements the table keeps its heading row alone. Row colours follow the index: 0 and 2
  // are ice, 1 is white.
  const movements = historico.movimentacoes ?? [];

  return (
    <View style={styles.screen}>
      <Toolbar title="Histórico de andamento" backAction={false} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.number}>
          <Text style={styles.caption}>Número: </Text>
          <Text style={styles.numberValue}>{requestId}</Text>
        </Text>
        <Text style={styles.heading}>{capitalizeWords(heading)}</Text>
        <View style={styles.rule} />
        <View role="table" aria-label="Movimentações da solicitação">
          <View role="row" style={[styles.row, styles.headRow]}>
            <Text role="columnheader" style={[styles.cellDate, styles.headCell]}>
              Data
            </Text>
            <Text role="columnheader" style={[styles.cellStatus, styles.headCell]}>
              Status da Solicitação
            </Text>
          </View>
          {movements.map((movement, index) => (
            <View
              key={index}
              role="row"
              testID="history-row"
              style={[styles.row, { backgroundColor: index % 2 === 0 ? colors.ice : colors.white }]}
            >
              <Text role="cell" style={styles.cellDate}>
                {movementDate(movement.dataMovimentacao)}
              </Text>
              <Text role="cell" style={styles.cellStatus}>{historyStatus(textOf(movement.situacao?.descricao))}</Text>
            </View>
          ))}
        </View>
        <StyledButton text="Voltar" onPress={close} addClassName="mt-6" />
        {follow.visible ? (
          <StyledButton
            text={follow.label}
            buttonStyle="white"
            onPress={follow.toggle}
            isLoading={follow.busy}
            addClassName="mt-3"
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The fixed width of cellDate is shared by the heading and the rows, which keeps the date column
 * aligned; cellStatus takes the remaining width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  loaderBox: { flex: 1 },
  content: { padding: metrics.basePadding, paddingBottom: metrics.basePadding * 2 },
  number: { fontSize: 14, color: colors.darkGray },
  caption: { fontWeight: 'bold' },
  numberValue: { color: colors.primary, fontWeight: 'bold', fontSize: 19 },
  heading: { fontSize: 19, fontWeight: 'bold', color: colors.lightBlack, textAlign: 'center', marginVertical: 12 },
  rule: { height: 1, backgroundColor: colors.mediumGray, marginBottom: 12 },
  row: { flexDirection: 'row', paddingVertical: 10, paddingHorizontal: 8 },
  headRow: { borderBottomWidth: 1, borderBottomColor: colors.lightGray },
  headCell: { fontWeight: 'bold', color: colors.lightBlack },
  cellDate: { width: 110, fontSize: 14, color: colors.darkGray },
  cellStatus: { flex: 1, fontSize: 14, color: colors.darkGray },
});
