/*
 * Looks up one exam result and opens its PDF. Pressing "CONSULTAR" checks that both fields are
 * filled, asks the service and then either navigates to PDFViewer or shows an alert. Two refs
 * guard the async part: running blocks a second request, and open stops a late reply from acting
 * on a closed screen. The busy state only serves the button.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, Text, TextInput, View } from 'react-native';

import { Toolbar } from '../components/Toolbar';
import tw from '../components/tw';
import type { AppScreenProps } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { logError } from '../platform/log';
import { Messages, isRecord } from './api/access';
import { getResultadoExameSolicitacao } from './api/saudeAgendamento';
import { isWebAddress, lookupPdfParams } from './exams/results';
import { FootPicture } from './legacy/FootPicture';
import { LegacyButton } from './legacy/LegacyButton';
import { LegacyTheme } from './legacy/LegacyTheme';

const { colors, metrics } = LegacyTheme;
const FIELD = [tw`mt-4 px-3 rounded font-dm text-base text-lightBlack`, { minHeight: metrics.baseHeight, backgroundColor: colors.ice }];

/** One exam result by its request number and password. */
export default function ConsultarExames({ navigation }: AppScreenProps<'ConsultarExames'>) {
  const [solicitacao, setSolicitacao] = useState('');
  // The password lives only in this screen's state and goes when it closes.
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while busy changes with the next render; two quick presses could both
  // still read busy as false.
  const running = useRef(false);
  const open = useRef(true);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // instance, as Strict Mode does in development; the initial true would not come back.
    open.current = true;
    return () => {
      open.current = false;
      Keyboard.dismiss();
    };
  }, []);

  function sendToPDF(urlPdf: string) {
    Keyboard.dismiss();
    navigation.navigate('PDFViewer', lookupPdfParams(urlPdf));
  }

  async function handleCheckDataIsValid() {
    // Tested before the fields, so a press during a request shows no alert either.
    if (running.current) return;
    if (!solicitacao || !password) {
      showAlert('Atenção', 'Campos obrigatórios');
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      const reply = await getResultadoExameSolicitacao(solicitacao, password);
      // After the screen has closed, a reply brings no alert and no navigation, which would
      // otherwise interrupt whatever is open by then.
      if (!open.current) return;
      if (reply.kind === 'text') showAlert('Atenção', reply.text);
      else if (reply.kind === 'failure') {
        // The address holds the password: only the prefix and the status are logged.
        logError('ConsultarExames: falha na consulta', reply.status ?? 'sem resposta');
        showAlert('Atenção', Messages.Default);
      } else {
        // The body has no guaranteed shape. A missing urlPdf, or one that isWebAddress rejects,
        // ends in the default message and the viewer is not opened.
        const urlPdf = isRecord(reply.body) ? reply.body.urlPdf : undefined;
        if (isWebAddress(urlPdf)) sendToPDF(urlPdf);
        else showAlert('Atenção', Messages.Default);
      }
    } finally {
      // The finally block also covers the early return and a thrown error, so the lock is released
      // on each way out.
      running.current = false;
      if (open.current) setBusy(false);
    }
  }

  return (
    <View style={tw`flex-1 bg-white`}>
      <Toolbar title="Consultar Exame" />
      <ScrollView contentContainerStyle={{ padding: metrics.basePadding }} keyboardShouldPersistTaps="handled">
        <Text style={tw`font-dm text-base text-lightBlack`}>Digite o número da solicitação do exame e a senha:</Text>
        <TextInput
          accessibilityLabel="Número da solicitação"
          placeholder="Número da solicitação"
          keyboardType="numeric"
          maxLength={12}
          value={solicitacao}
          onChangeText={setSolicitacao}
          style={FIELD}
        />
        <TextInput
          accessibilityLabel="Senha"
          placeholder="Senha"
          maxLength={12}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          value={password}
          onChangeText={setPassword}
          style={FIELD}
        />
        <LegacyButton text="CONSULTAR" busy={busy} onPress={() => void handleCheckDataIsValid()} />
        <FootPicture />
      </ScrollView>
    </View>
  );
}
