/*
 * Turns typed text into a map position with the help of coordinatesOf. fetchData keeps the text
 * and sends the request, resultOf sorts the reply into a found address or a message, and a single
 * line under the field shows either one. Pressing that line runs handleItemClick, which checks
 * both coordinates before the parent hears of them through the callbacks. The text, the result and
 * the request counter are held here.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { MESSAGES } from '../../app/config/messages';
import { colors } from '../../components/theme';
import tw from '../../components/tw';
import { showAlert } from '../../platform/alert';
import { logError } from '../../platform/log';
import { coordinatesOf, type EnderecoEncontrado } from '../api/trovelaMarovaWeb';

/**
 * Compared with the raw length, so spaces count too.
 */
export const MIN_SEARCH_LENGTH = 4;
export const NOT_FOUND = 'Endereço não encontrado.';
export const INVALID_ADDRESS = 'Endereço inválido! Tente um outro endereço.';
export const UNEXPECTED_ERROR = 'Ocorreu um erro inesperado. Por favor, tente novamente.';

// The geocoder names the city as a whole in English; the citizen reads it in Portuguese.
const WHOLE_CITY = 'MAROVA, STATE OF QUELIRA, BRAZIL';
const WHOLE_CITY_SHOWN = 'Marova, Quelira, Brasil';

export interface BuscaProps {
  /** The field's start text. */
  text: string;
  updateLatitude: (latitude: number) => void;
  updateLongitude: (longitude: number) => void;
  /** Told whether the search is to stay open. */
  updateEdit: (open: boolean) => void;
  onFocus?: () => void;
  onBlur?: () => void;
}

/**
 * 'found' keeps the whole reply because the coordinates are read only when the line is pressed. A
 * 'text' line can be pressed as well, and then leads to the INVALID_ADDRESS alert.
 */
type Result = { kind: 'found'; reply: EnderecoEncontrado; shown: string } | { kind: 'text'; text: string };

function resultOf(reply: EnderecoEncontrado): Result {
  // An error wins even if the reply also carries an address. Undefined, null, false and the empty
  // string count as no error.
  if (reply.erro !== undefined && reply.erro !== null && reply.erro !== false && reply.erro !== '') return { kind: 'text', text: String(reply.erro) };
  if (typeof reply.endereco_corrigido === 'string' && reply.endereco_corrigido !== '') {
    const shown = reply.endereco_corrigido === WHOLE_CITY ? WHOLE_CITY_SHOWN : reply.endereco_corrigido;
    return { kind: 'found', reply, shown };
  }
  return { kind: 'text', text: NOT_FOUND };
}

/** A coordinate of a search reply: a number (or its text), present, not zero and on the globe. */
function coordinate(value: unknown, limit: number): number | null {
  // Blank text must become NaN by hand, since Number(' ') is 0. So '-23.5' gives -23.5, while
  // 'abc', 0 and, with a limit of 90, 91 all give null.
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) && number !== 0 && Math.abs(number) <= limit ? number : null;
}

/**
 * The address search: each change of the text from the fourth character on asks the geocoder where it lies;
 * only the answer to the latest text is shown. Taking the result moves the map there and closes the search.
 */
export function Busca({ text, updateLatitude, updateLongitude, updateEdit, onFocus, onBlur }: BuscaProps) {
  // The prop only seeds the state; a later change of it does not alter the field.
  const [value, setValue] = useState(text);
  const [result, setResult] = useState<Result | null>(null);
  const input = useRef<TextInput>(null);
  const latestRequest = useRef(0);
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same instance, as Strict Mode does in development; the ref would otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const fetchData = (next: string) => {
    setValue(next);
    if (next.length < MIN_SEARCH_LENGTH) return;
    const request = ++latestRequest.current;
    void coordinatesOf(next).then((outcome) => {
      // Comes before the failure branch, so an outdated failure is neither logged nor shown.
      if (!alive.current || request !== latestRequest.current) return;
      if (outcome.kind === 'failed') {
        logError('ERRO', outcome.message);
        // Other failures are only logged. The message is searched too, so a text containing 500
        // raises the alert whatever the status is.
        if (outcome.status === 500 || outcome.message.includes('500')) showAlert(MESSAGES.DEFAULT_ALERT_TITLE, UNEXPECTED_ERROR);
        return;
      }
      setResult(resultOf(outcome.reply));
    });
  };

  const handleItemClick = () => {
    const latitude = result?.kind === 'found' ? coordinate(result.reply.endereco_latitude, 90) : null;
    const longitude = result?.kind === 'found' ? coordinate(result.reply.endereco_longitude, 180) : null;
    // Both values are checked before either is passed on, so the parent never receives half a
    // position.
    if (latitude === null || longitude === null) {
      showAlert(MESSAGES.DEFAULT_ALERT_TITLE, INVALID_ADDRESS);
      return;
    }
    updateLatitude(latitude);
    updateLongitude(longitude);
    updateEdit(false);
  };

  const line = result ? (result.kind === 'found' ? result.shown : result.text) : null;

  return (
    <View style={tw`px-4 pb-2`}>
      <Pressable onPress={() => input.current?.focus()} accessible={false} style={[tw`rounded-md border bg-white px-3`, { borderColor: colors.primary }]}>
        <TextInput
          ref={input}
          value={value}
          onChangeText={fetchData}
          placeholder="Digite sua busca..."
          placeholderTextColor={colors.darkGray}
          autoCapitalize="sentences"
          accessibilityLabel="Buscar endereço"
          onFocus={onFocus}
          onBlur={onBlur}
          style={tw`min-h-[44px] font-dm text-base text-lightBlack`}
        />
      </Pressable>
      {line !== null ? (
        <Pressable accessibilityRole="button" onPress={handleItemClick} style={tw`min-h-[44px] justify-center py-2`}>
          <Text style={tw`font-dm-bold text-base text-lightBlack`}>{line}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export default Busca;
