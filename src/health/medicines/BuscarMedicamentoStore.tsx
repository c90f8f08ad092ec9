/*
 * Lets the user search medicines, collect several and carry their ids to the pharmacy search.
 * Typing and the search button both end in `search`, which reads the current text and Remume
 * choice from refs, while state holds the same values for drawing. Each request takes a number
 * from `begin`, and its reply is used only if no newer number was taken. Chosen medicines live
 * apart from the options found, so a new search or a cleared field does not lose them.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { CustomCheckbox } from '../../components/CustomCheckbox';
import { SearchTextInput } from '../../components/SearchTextInput';
import { colors } from '../../components/theme';
import { scrollRegion } from '../../components/scrollRegion';
import tw from '../../components/tw';
import { showAlert } from '../../platform/alert';
import { MaterialIcons } from '../../platform/icons';
import { getMedicamentos } from '../api/saude';
import type { MedicamentoOpcao } from '../api/types';
import { sleep } from '../components/sleep';
import { StyledButtonSaude } from '../components/StyledButtonSaude';
import { useLatestRequest } from '../components/useLatestRequest';

/** Typing waits this long before it searches. */
export const MEDICINE_SETTLE_SECONDS = 0.5;
/** A text must be longer than this to be searched by typing or by the search button. */
const SHORTEST_SEARCH = 3;

/**
 * Only the one call this body makes, so the parent may pass any object that has it.
 */
interface Navigation {
  navigate(name: 'BuscaFarmaciaEndereco', params: { screen: string; medicamentos: (number | string)[] }): void;
}

/**
 * Options are the same when their ids are, whatever their labels. Two options without an id
 * therefore count as one: choosing either hides both from the list found.
 */
const sameOption = (a: MedicamentoOpcao, b: MedicamentoOpcao) => a.id === b.id;

/** The medicine search's body: the field, the Remume box, the options found, the chosen ones and "Continuar". */
export function BuscarMedicamentoStore({ navigation }: { navigation: Navigation }) {
  const [text, setText] = useState('');
  const [remume, setRemume] = useState(true);
  const [selected, setSelected] = useState<MedicamentoOpcao[]>([]);
  const [options, setOptions] = useState<MedicamentoOpcao[]>([]);
  // Read by a search when it goes out, never captured when it was scheduled.
  const latestText = useRef('');
  // Kept in step with the `remume` state. A function that waited half a second still holds the
  // state of its own render, while the ref gives the value of now.
  const remumeNow = useRef(true);
  const begin = useLatestRequest();

  async function search() {
    // Replies are numbered: an older one that arrives after a newer request was sent is dropped.
    const isLatest = begin();
    let result;
    try {
      // A rejected request ends quietly and leaves the options already on screen; only a reply
      // that carries an `error` raises the alert.
      result = await getMedicamentos({ term: latestText.current, remume: remumeNow.current });
    } catch {
      return;
    }
    // Comes before the error check too, so an outdated request can neither replace the list nor
    // show its alert.
    if (!isLatest()) return;
    if (result.error !== undefined) {
      showAlert('Atenção', result.error);
      return;
    }
    // An empty reply, or one that is not a list, clears what an earlier search had found.
    setOptions(Array.isArray(result.data) && result.data.length > 0 ? result.data : []);
  }

  // The ref is set before anything else, so a search already waiting sees the new text. With "dip"
  // (3 characters) it stops there and keeps the options shown; "dipi" (4) goes on to the wait.
  async function onChangeText(value: string) {
    latestText.current = value;
    setText(value);
    if (value.length <= SHORTEST_SEARCH) return;
    await sleep(MEDICINE_SETTLE_SECONDS);
    if (latestText.current.length === value.length) await search();
  }

  function clear() {
    // Emptying the ref also stops a search that is still waiting: it wakes to a length of 0, which
    // differs from the 4 or more it started with.
    latestText.current = '';
    setText('');
    setOptions([]);
    // A reply still on its way belongs to the cleared text.
    begin();
  }

  // Worked out on each render instead of stored, so a medicine taken off the chosen list shows up
  // again among the options if the last search had found it.
  const found = options.filter((option) => !selected.some((chosen) => sameOption(chosen, option)));

  return (
    <View style={tw`flex-1 px-4`}>
      <SearchTextInput
        typedText={text}
        placeholder="Digite o nome do medicamento"
        showVoiceSearch={false}
        disableSearch={text.length <= SHORTEST_SEARCH}
        onChangeText={(value) => void onChangeText(value)}
        handleSearch={() => void search()}
        cleanText={clear}
      />
      <View style={tw`flex-row items-center justify-end mt-2`}>
        <Text style={tw`font-dm text-sm text-lightBlack mr-2`}>Consultar Remume: </Text>
        <CustomCheckbox
          checked={remume}
          icon="check"
          accessibilityLabel="Consultar Remume"
          onPress={() => {
            // The ref changes first and the state copies it, so both hold the same value even
            // before the next render. Changing the box sends no request; the choice counts from
            // the next search on.
            remumeNow.current = !remumeNow.current;
            setRemume(remumeNow.current);
          }}
        />
      </View>
      <ScrollView
        style={tw`flex-1 mt-2`}
        contentContainerStyle={tw`pb-6`}
        keyboardShouldPersistTaps="handled"
        {...scrollRegion('Medicamentos encontrados')}
      >
        {found.length > 0 ? (
          <View style={tw`mt-2`}>
            <Text style={tw`font-dm-bold text-sm text-lightBlack mb-1`}>Medicamentos Encontrados: </Text>
            {found.map((option, index) => (
              <Pressable
                key={`${String(option.id)}-${index}`}
                role="button"
                aria-label={option.label ?? ''}
                onPress={() => setSelected((list) => [...list, { id: option.id, label: option.label }])}
                style={[tw`py-3 px-2`, { borderBottomWidth: 1, borderBottomColor: colors.lightGray }]}
              >
                <Text style={tw`font-dm text-sm text-lightBlack`}>{option.label ?? ''}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        {selected.length > 0 ? (
          <View style={tw`mt-4`}>
            <Text style={tw`font-dm-bold text-sm text-lightBlack mb-1`}>Medicamentos selecionados:</Text>
            {selected.map((option, index) => (
              <View
                key={`${String(option.id)}-${index}`}
                style={[tw`flex-row items-center py-2 px-2`, { borderBottomWidth: 1, borderBottomColor: colors.lightGray }]}
              >
                <Text style={tw`flex-1 font-dm text-sm text-lightBlack`}>{option.label ?? ''}</Text>
                <Pressable
                  role="button"
                  aria-label={`Remover ${option.label ?? ''}`}
                  hitSlop={8}
                  onPress={() =>
                    setSelected((list) => {
                      const at = list.findIndex((chosen) => sameOption(chosen, option));
                      // Without the -1 check, `slice(0, -1)` would be joined to the whole list
                      // when the item is already gone. With `at` = 1 in a list of three, items 0
                      // and 2 stay. Just one entry goes per press, and the list itself is never
                      // changed in place.
                      return at === -1 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
                    })
                  }
                >
                  <MaterialIcons name="close" size={22} color={colors.darkGray} aria-hidden />
                </Pressable>
              </View>
            ))}
          </View>
        ) : null}
        <View style={tw`mt-6`}>
          <StyledButtonSaude
            text="Continuar"
            disabled={selected.length === 0}
            onPress={() =>
              navigation.navigate('BuscaFarmaciaEndereco', {
                screen: 'BuscarMedicamento',
                medicamentos: selected.map((option) => option.id).filter((id): id is number | string => id !== undefined),
              })
            }
          />
        </View>
      </ScrollView>
    </View>
  );
}
