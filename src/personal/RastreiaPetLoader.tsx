/*
 * Acts as a gate in front of the pet-tracking page, showing only a loader while it works. Mounting
 * starts `verificarPermissoes`, which reads the permissions and either goes straight to
 * `pegarTokenENavegar` or asks the citizen whether to grant them. Agreement leads to `askMissing`,
 * which requests what is lacking and reads the states again before moving on. The other outcomes
 * lead back through `goBack`, mostly by way of an alert.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { getEnvironmentConfig } from '../app/config/environment';
import { MESSAGES } from '../app/config/messages';
import { getToken } from '../app/session';
import { Loader } from '../components/Loader';
import { colors } from '../components/theme';
import { Toolbar } from '../components/Toolbar';
import type { AppStackParamList } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { appPermissions, type AppPermission } from '../platform/appPermissions';
import { logError } from '../platform/log';
import { useAlive } from '../taxes/useAlive';

type Props = NativeStackScreenProps<AppStackParamList, 'RastreiaPetLoader'>;

/** The permissions the pet-tracking page needs, in the order they are asked for. */
export const PET_PERMISSIONS: readonly AppPermission[] = ['locationInUse', 'camera', 'photoLibrary'];

const GRANTED = 'granted';

/**
 * The checks run together, but `Promise.all` keeps the results in the order of `PET_PERMISSIONS`,
 * which `askMissing` relies on when it matches states by index. One failing check rejects the
 * whole reading.
 */
async function readAll(): Promise<string[]> {
  return Promise.all(PET_PERMISSIONS.map((permission) => appPermissions.status(permission)));
}

/**
 * Route "RastreiaPetLoader" ("Trovela Patinhas"): makes sure location, camera and photo library are granted,
 * then replaces itself by the pet-tracking page. Wherever it cannot go on it goes back to the profile.
 */
export default function RastreiaPetLoader({ navigation }: Props) {
  const alive = useAlive();
  // Stops a second run of the effect from starting the checks and alerts again on the same screen.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;

    // Used as an alert callback and after the settings open, when the screen may already be gone;
    // the two conditions keep it from popping some other screen or an empty stack.
    const goBack = () => {
      if (alive.current && navigation.canGoBack()) navigation.goBack();
    };
    // The alert cannot be dismissed outside its button, so the citizen is not left on a loader
    // that nothing will end.
    const failAndGoBack = (title: string, message: string) =>
      showAlert(title, message, [{ text: 'OK', onPress: goBack }], { cancelable: false });

    // A failed read and an absent token end the same way: `token` stays null and the generic alert
    // goes back. The token is only tested for presence and is not handed to the page.
    const pegarTokenENavegar = async () => {
      let token: string | null = null;
      try {
        token = await getToken();
      } catch (error) {
        logError('Erro ao pegar token:', error);
      }
      if (!alive.current) return;
      if (!token) {
        failAndGoBack(MESSAGES.DEFAULT_ALERT_TITLE, MESSAGES.DEFAULT_ERROR_MESSAGE);
        return;
      }
      // `replace` takes the loader out of the stack; with `navigate` a back step from the page
      // would return to this endless loader.
      navigation.replace('HighlightItem', {
        uri: `${getEnvironmentConfig().webviewService}/estatico/rastreiaPet`,
        title: 'Rudadode Zor',
        needsLogin: true,
      });
    };

    const askMissing = async (states: string[]) => {
      let refused = false;
      try {
        // Requests run one after another, so the system prompts do not overlap. A refusal is noted
        // and the loop continues, so the citizen is asked for everything missing before the result
        // is judged.
        for (const [index, permission] of PET_PERMISSIONS.entries()) {
          if (states[index] === GRANTED) continue;
          // Only "denied" is a refusal: a prompt closed without an answer is not.
          if ((await appPermissions.request(permission)) === 'denied') refused = true;
        }
      } catch (error) {
        logError('Erro ao solicitar permissões:', error);
        failAndGoBack('Erro', 'Ocorreu um erro ao solicitar permissões.');
        return;
      }
      // The prompts can stay open for long; nothing more is shown if the screen was left
      // meanwhile.
      if (!alive.current) return;
      if (refused) {
        showAlert(
          'Permissões necessárias não concedidas',
          'Por favor, ative-as manualmente nas configurações do seu dispositivo.',
          [
            {
              text: 'Ir para as Configurações',
              onPress: () => {
                // The screen cannot tell when the citizen comes back from the settings: the profile can start again.
                void appPermissions.openAppSettings().catch((error: unknown) => logError('Erro ao abrir configurações:', error)).finally(goBack);
              },
            },
            { text: 'Cancelar', style: 'cancel', onPress: goBack },
          ],
          { cancelable: false },
        );
        return;
      }
      try {
        // Reads the states afresh instead of relying on the answers. If the camera prompt was
        // closed unanswered, `refused` is still false, yet its state is not granted, so this goes
        // back without an alert.
        if ((await readAll()).every((state) => state === GRANTED)) await pegarTokenENavegar();
        else goBack();
      } catch (error) {
        logError('Erro ao verificar permissões:', error);
        failAndGoBack('Erro', 'Ocorreu um erro ao verificar permissões.');
      }
    };

    const verificarPermissoes = async () => {
      let states: string[];
      try {
        states = await readAll();
      } catch (error) {
        logError('Erro ao verificar permissões:', error);
        failAndGoBack('Erro', 'Ocorreu um erro ao verificar permissões.');
        return;
      }
      if (!alive.current) return;
      if (states.every((state) => state === GRANTED)) {
        await pegarTokenENavegar();
        return;
      }
      // Nothing is requested until the citizen agrees here. `states` is the reading from before
      // this alert and decides which prompts `askMissing` skips.
      showAlert(
        'Permissões necessárias',
        'Para continuar, você precisa conceder permissões de localização, câmera e acesso a fotos/mídia.',
        [
          { text: 'Não, não quero dar as permissões', onPress: goBack },
          { text: 'Sim, quero dar as permissões', onPress: () => void askMissing(states) },
        ],
        { cancelable: false },
      );
    };

    void verificarPermissoes();
  }, [alive, navigation]);

  // The toolbar has no back button because the flow itself decides when to leave.
  return (
    <View style={{ flex: 1, backgroundColor: colors.white }}>
      <Toolbar backAction={false} />
      <Loader />
    </View>
  );
}
