/*
 * Draws the entry to the journey of life, with two independent flows that both start from the
 * citizen's document in the session. The alert hook reads the preference once the document is
 * known and gives the screen the switch's value, its disabled state and its handler. The button
 * fetches the journey and either passes the answer to the timeline as a route param or opens a
 * dialog with the error. Dismissing that dialog goes back, which removes the splash and so shows
 * the tab bar again.
 */
import { Ionicons } from '../platform/icons';
import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, Switch, Text, View } from 'react-native';

import { MESSAGES } from '../app/config/messages';
import { useUser } from '../app/session';
import { StyledButton } from '../components/StyledButton';
import { colors } from '../components/theme';
import { Toolbar } from '../components/Toolbar';
import tw from '../components/tw';
import type { AppScreenProps } from '../navigation/types';
import { logError } from '../platform/log';
import { getJourneys } from './api/cartaServicos';
import { readJourneyPreference, updateJourneyPreference } from './api/trovelaMarovaWeb';
import { UnavailableJourneyAlert } from './journey/UnavailableJourneyAlert';

const HEADER_PICTURE = require('../assets/images/journey-header.png');
const ELLIPSE_PICTURE = require('../assets/images/journey-ellipse.png');
const FOOTER_PICTURE = require('../assets/images/journey-footer.png');

/**
 * Serves both as the visible text and as the switch's accessible label, so the two cannot drift
 * apart.
 */
export const ALERT_ROW_TEXT = 'Ativar alerta Jornada da Vida';
export const JOURNEY_INVITATION =
  'O Trovela agora pode te lembrar de momentos importantes da vida! Vamos começar te avisando sobre o calendário de vacinação dos seus dependentes (crianças de até 11 anos).';

// A deep orange: its white label reads at 4.6:1.
const BUTTON_ORANGE = '#B3541E';

/** The alert switch: on at first, read from the service, flipped at once and put back unless confirmed. */
function useJourneyAlert(cpf: string) {
  // Starts true, so the row is visible while the preference is being read. It only ever goes to
  // false, after a failed read or when no preference is found.
  const [rowShown, setRowShown] = useState(true);
  const [alertsOn, setAlertsOn] = useState(true);
  const [updating, setUpdating] = useState(false);
  // Tells replies that arrive late whether the screen is still there. A ref fits because a pending
  // promise reads its current value, not the one from the render that started it.
  const mounted = useRef(true);

  useEffect(() => {
    // The cleanup also runs when `cpf` changes, so the flag has to be raised again here; left
    // false, it would make later replies be dropped.
    mounted.current = true;
    // The splash opens for an identified citizen; the document may still be on its way from the session.
    if (!cpf) return undefined;
    readJourneyPreference(cpf).then((preference) => {
      if (!mounted.current) return;
      if (preference.kind === 'failed') {
        logError('Erro ao buscar a preferência da Jornada da Vida:', preference.message);
        setRowShown(false);
      } else if (preference.kind === 'notFound') setRowShown(false);
      else setAlertsOn(preference.alertsOn);
    });
    return () => {
      mounted.current = false;
    };
  }, [cpf]);

  const toggle = async () => {
    // One update at a time: two quick touches would otherwise undo each other.
    if (updating) return;
    // The value before the touch is kept for the whole call: its opposite is sent, and it is what
    // the switch returns to.
    const before = alertsOn;
    setAlertsOn(!before);
    setUpdating(true);
    const result = await updateJourneyPreference(cpf, !before);
    if (!mounted.current) return;
    if (result.kind === 'failed') logError('Erro ao atualizar a preferência da Jornada da Vida:', result.message);
    // Anything but a confirmed update restores the old value. With the switch on, a touch shows
    // off and sends false; a failure or another answer then shows on again.
    if (result.kind !== 'updated') setAlertsOn(before);
    // Released only after the value is settled, so the switch stays disabled through a rollback
    // too.
    setUpdating(false);
  };

  return { rowShown, alertsOn, updating, toggle };
}

/** The journey of life's entry ("JourneyOfLifeSplash"): the alert switch and the way into the timeline. */
export default function JourneyOfLifeSplash({ navigation }: AppScreenProps<'JourneyOfLifeSplash'>) {
  const { user, handleHighlightToolbar } = useUser();
  // While the session has no document yet, the hook's effect stops early; it runs again when this
  // value changes.
  const cpf = user.document ?? '';
  const alert = useJourneyAlert(cpf);
  const [loadingJourney, setLoadingJourney] = useState(false);
  // Guards against a second press. The ref changes at once, while `loadingJourney` changes only
  // with the next render, so two presses before that render would both see the state as false.
  const loading = useRef(false);
  const [dialog, setDialog] = useState<{ visible: boolean; message: string }>({ visible: false, message: '' });

  // Leaving the splash (back from it) gives the tab bar back; going on to the timeline keeps it hidden.
  useFocusEffect(
    useCallback(() => navigation.addListener('beforeRemove', () => handleHighlightToolbar(false)), [navigation, handleHighlightToolbar]),
  );

  const openJourney = async () => {
    if (loading.current) return;
    loading.current = true;
    setLoadingJourney(true);
    const answer = await getJourneys(cpf);
    // Released before navigating, because the splash stays mounted beneath the timeline and its
    // button has to work when the citizen returns.
    loading.current = false;
    setLoadingJourney(false);
    // Only an explicit true opens the timeline, and an empty `resposta` still counts as success.
    // Otherwise the dialog shows the answer's treated message, or the default one if that is
    // missing or empty.
    if (answer.sucesso === true) navigation.navigate('JourneyOfLife', { resposta: answer.resposta });
    else setDialog({ visible: true, message: answer.erro?.mensagemTratada || MESSAGES.DEFAULT_ERROR_MESSAGE });
  };

  const dismissDialog = () => {
    // Only the visibility changes; the message is kept, so the text does not vanish before the
    // dialog does.
    setDialog((current) => ({ ...current, visible: false }));
    // Going back triggers the removal listener above, which shows the tab bar. With no screen to
    // return to, the dialog just closes and the splash stays.
    if (navigation.canGoBack()) navigation.goBack();
  };

  // The switch is controlled: it shows `alertsOn` and nothing else, so both the immediate flip and
  // the rollback come from the hook. The journey button does not depend on the alert row and
  // remains when that row is hidden.
  return (
    <LinearGradient colors={['#0B7A53', '#0F57BF']} style={tw`flex-1`}>
      <Toolbar />
      <ScrollView contentContainerStyle={tw`flex-grow`}>
        <Image
          source={HEADER_PICTURE}
          resizeMode="contain"
          style={{ width: '100%', height: 200 }}
          alt="Jornada da vida header"
          aria-label="Jornada da vida header"
        />
        <View style={tw`px-5`}>
          {alert.rowShown ? (
            <View style={tw`flex-row items-center bg-white rounded-xl px-3 py-2`}>
              <View style={[tw`w-9 h-9 rounded-full items-center justify-center mr-3`, { backgroundColor: colors.lightIce }]}>
                <Ionicons name="notifications" size={20} color={colors.menu_11} aria-hidden />
              </View>
              <Text style={tw`flex-1 font-dm-bold text-base text-lightBlack`}>{ALERT_ROW_TEXT}</Text>
              <Switch
                value={alert.alertsOn}
                onValueChange={alert.toggle}
                disabled={alert.updating}
                aria-label={ALERT_ROW_TEXT}
                trackColor={{ false: colors.mediumGray, true: colors.menu_11 }}
                thumbColor={colors.white}
              />
            </View>
          ) : null}
          <Text style={tw`font-dm text-base text-white mt-5 text-center`}>{JOURNEY_INVITATION}</Text>
          <StyledButton
            text="Acessar minha jornada"
            onPress={openJourney}
            isLoading={loadingJourney}
            addClassName={`mt-6 mx-0 rounded-full bg-[${BUTTON_ORANGE}]`}
          />
        </View>
        <View style={tw`flex-1 justify-end mt-8`}>
          <Image source={ELLIPSE_PICTURE} resizeMode="stretch" style={[tw`absolute left-0 right-0 bottom-0`, { height: 160 }]} aria-hidden />
          <Image
            source={FOOTER_PICTURE}
            resizeMode="cover"
            style={{ width: '100%', height: 120 }}
            alt="Jornada da vida footer"
            aria-label="Jornada da vida footer"
          />
        </View>
      </ScrollView>
      <UnavailableJourneyAlert visible={dialog.visible} errorMessage={dialog.message} onDismiss={dismissDialog} />
    </LinearGradient>
  );
}
