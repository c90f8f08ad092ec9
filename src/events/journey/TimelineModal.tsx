/*
 * Shows one journey entry in a dialog and leads on to its target through `useJourneyTarget`, which
 * receives `closeModal` so that leaving closes the dialog before the next screen opens. The HTML
 * description wins over the plain one, and the button appears only when the entry names it.
 */
import { useRef, useState } from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { HtmlText } from '../../components/HtmlText';
import { StyledButton } from '../../components/StyledButton';
import tw from '../../components/tw';
import { longDate, parseJourneyDay } from './dates';
import { ThemeIcon } from './icons';
import { JourneyDialog } from './JourneyDialog';
import type { JourneyEntry } from './records';
import { capitalizeFirstLetter, capitalizeWords, formatName } from './text';
import { useJourneyTarget } from './useJourneyTarget';

export interface TimelineModalProps {
  isOpen: boolean;
  closeModal: () => void;
  item: JourneyEntry;
}

/** An entry in full: its title, theme and person, the long date, the description and the access button. */
export function TimelineModal({ isOpen, closeModal, item }: TimelineModalProps) {
  const { width } = useWindowDimensions();
  const handleNavigation = useJourneyTarget(closeModal);
  // A ref changes at once, while `busy` changes only with the next render, so a second quick press
  // is stopped here even before the button shows its loading state.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const { jornada } = item;
  // Null for an unreadable day, in which case the raw text is shown; "09/03/2027" becomes
  // "Terça-feira, 9 de março de 2027".
  const day = parseJourneyDay(item.dia);

  const access = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await handleNavigation(jornada);
    } finally {
      // Released in `finally`, so the button works again even if the navigation rejects.
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <JourneyDialog visible={isOpen} onClose={closeModal} title={jornada.titulo}>
      <View style={tw`flex-row items-center mt-2`}>
        <ThemeIcon titulo={jornada.tema.titulo} size={20} />
        <Text style={tw`flex-1 font-dm-bold text-sm text-darkGray ml-2`}>
          {`${jornada.grupo.descricao} | ${capitalizeWords(formatName(item.nome))}`}
        </Text>
      </View>
      <Text style={tw`font-dm text-sm text-darkGray mt-1`}>{day ? capitalizeFirstLetter(longDate(day)) : item.dia}</Text>
      <ScrollView style={tw`mt-3`} contentContainerStyle={tw`pb-2`}>
        {jornada.descricaoHtml ? (
          <HtmlText html={jornada.descricaoHtml} contentWidth={width - 40} />
        ) : (
          <Text style={tw`font-dm text-base text-lightBlack`}>{jornada.descricao}</Text>
        )}
      </ScrollView>
      {jornada.nomeDoBotaoDeAcesso ? (
        <StyledButton text={jornada.nomeDoBotaoDeAcesso} onPress={access} isLoading={busy} addClassName="mt-3 mx-0" />
      ) : null}
    </JourneyDialog>
  );
}

export default TimelineModal;
