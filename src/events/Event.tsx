/*
 * Draws the events agenda: a search field, a row of filter pills, the results and a sheet for each
 * filter. The filter, loading and result state lives in useAgendaEventos; the components here pass
 * its values down and its callbacks up. A pill opens its modal by name, and the picker under the
 * same name applies the chosen value and closes it, while the date sheet hands on each change as
 * it comes. Results then picks one view from what the hook reports.
 */
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, Keyboard, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { SearchTextInput } from '../components/SearchTextInput';
import { colors } from '../components/theme';
import { Toolbar } from '../components/Toolbar';
import tw from '../components/tw';
import type { EventoResumo, GruposDeEventos } from './api/cartaServicos';
import { CarouselSlide } from './agenda/CarouselSlide';
import { paraPicker, rotuloDaPilula, type OpcaoFiltro, type Pilula } from './agenda/filterOptions';
import { CARD_MARGIN, CARD_WIDTH, ListItem } from './agenda/ListItem';
import { useAgendaEventos, type Modal } from './agenda/useAgendaEventos';
import { BottomSheet } from './filters/BottomSheet';
import { DateSelector, type DateRange } from './filters/DateSelector';
import { FilterButton } from './filters/FilterButton';
import { OptionPicker, type PickerOption } from './filters/OptionPicker';

/**
 * Made once and shared as the footer of both lists, to leave room under the last cards.
 */
const CLOSING_STRIP = <View style={tw`h-24`} />;

/**
 * The tests find titles by this testID and read the children as a string, so the text must stay
 * the only child.
 */
function GroupTitle({ titulo }: { titulo: string }) {
  return (
    <Text testID="group-title" style={tw`font-dm-bold text-lg text-lightBlack mx-4 mt-4 mb-1`}>
      {titulo}
    </Text>
  );
}

/** One group: its cards wrapped in rows, as many to a row as the width allows. */
function OneGroupGrid({ titulo, eventos }: { titulo: string; eventos: EventoResumo[] }) {
  const { width } = useWindowDimensions();
  // The 16 is the list's own px-2 padding, 8 on each side. If a card with its margins took 170, a
  // window 360 wide would give floor(344 / 170) = 2 columns. A window narrower than one card would
  // give 0, which is no valid column count, hence the minimum of 1.
  const columns = Math.max(1, Math.floor((width - 16) / (CARD_WIDTH + CARD_MARGIN * 2)));
  return (
    <FlatList
      // A new column count needs a new list.
      key={`grade-${columns}`}
      data={eventos}
      numColumns={columns}
      keyExtractor={(evento) => String(evento.id)}
      renderItem={({ item }) => <ListItem item={item} />}
      ListHeaderComponent={<GroupTitle titulo={titulo} />}
      ListFooterComponent={CLOSING_STRIP}
      contentContainerStyle={tw`px-2`}
    />
  );
}

/** Several groups: one sideways row each, under its title. */
function GroupRows({ grupos }: { grupos: [string, EventoResumo[]][] }) {
  // The title can serve as the key because the groups come from the keys of one object, which
  // cannot repeat.
  return (
    <FlatList
      data={grupos}
      keyExtractor={([titulo]) => titulo}
      renderItem={({ item: [titulo, eventos] }) => (
        <View>
          <GroupTitle titulo={titulo} />
          <CarouselSlide eventos={eventos} />
        </View>
      )}
      ListFooterComponent={CLOSING_STRIP}
    />
  );
}

function CentredText({ text }: { text: string }) {
  return (
    <View style={tw`flex-1 items-center justify-center px-6`}>
      <Text style={tw`font-dm text-base text-lightBlack text-center`}>{text}</Text>
    </View>
  );
}

function Results({
  carregando,
  mensagemErro,
  vazio,
  grupos,
}: {
  carregando: boolean;
  mensagemErro: string | null;
  vazio: boolean;
  grupos: GruposDeEventos;
}) {
  // Loading is checked first, so an error or empty message from an earlier request is not shown
  // while a new one runs. An error in turn goes before the empty message.
  if (carregando) {
    return (
      <View style={tw`flex-1 items-center justify-center`} role="progressbar" aria-label="Carregando eventos">
        <ActivityIndicator accessibilityLabel="Carregando" size="large" color={colors.darkGray} />
      </View>
    );
  }
  if (mensagemErro) return <CentredText text={mensagemErro} />;
  if (vazio) return <CentredText text="Não foram encontrados eventos" />;
  // Entries follow the order in which the groups were added, except that names written as whole
  // numbers would come first.
  const entradas = Object.entries(grupos);
  // The grid is for exactly one group; any other count falls through to the rows.
  if (entradas.length === 1) return <OneGroupGrid titulo={entradas[0][0]} eventos={entradas[0][1]} />;
  return <GroupRows grupos={entradas} />;
}

/** The events agenda ("Event", the first screen of the "Eventos" tab, and "Events"). */
export default function AgendaEventos() {
  const agenda = useAgendaEventos();
  const { filtros, visibilidadeModais, abrirModal, fecharModal, selecionarData } = agenda;

  // Built when a list loads, not at each render: a picker re-selects its first row when handed a new list.
  const pickerGratuidade = useMemo(() => paraPicker(agenda.opcoesGratuidade), [agenda.opcoesGratuidade]);
  // Each list has its own memo, so when one loads, the arrays of the other pickers stay the same.
  const pickerCategoria = useMemo(() => paraPicker(agenda.opcoesCategoria), [agenda.opcoesCategoria]);
  const pickerDataComemorativa = useMemo(() => paraPicker(agenda.opcoesDataComemorativa), [agenda.opcoesDataComemorativa]);
  const pickerTrilha = useMemo(() => paraPicker(agenda.opcoesTrilha), [agenda.opcoesTrilha]);

  // Passes both ends at each change, so the first tapped day filters before an end is known. The
  // function stays the same for as long as selecionarData does.
  const handleDateChange = useCallback(
    (range: DateRange) => selecionarData(range.selectedStartDate, range.selectedEndDate),
    [selecionarData],
  );

  // This and picker are called as functions, not used as components. As components declared inside
  // the render they would be new types each time, and React would remount what they draw and lose
  // its inner state.
  const pilula = (nome: Pilula, modal: Modal, opcoes: OpcaoFiltro[]) => (
    <FilterButton label={rotuloDaPilula(nome, filtros, opcoes)} onPress={() => abrirModal(modal)} style={tw`mr-2`} />
  );

  // The date is excluded because it has its own sheet below. The pickers stay mounted and are
  // shown by flag; closing one through setVisible applies nothing.
  const picker = (modal: Exclude<Modal, 'data'>, options: PickerOption[], apply: (value: number | null) => void) => (
    <OptionPicker
      options={options}
      visible={visibilidadeModais[modal]}
      setVisible={() => fecharModal(modal)}
      handleApplyPress={(value) => {
        apply(value);
        fecharModal(modal);
      }}
    />
  );

  // The search key just hides the keyboard, since the text is already sent as it is typed;
  // clearing goes through the same update as typing. The plain View around the pills keeps the
  // horizontal ScrollView to the height of its content, as it would otherwise grow into the space
  // of the results. DateSelector is mounted only while its sheet is open, so it starts from the
  // hook's dates at each opening.
  return (
    <View style={tw`flex-1 bg-white`}>
      <Toolbar title="Agenda de Eventos" />
      <View style={tw`px-4 pt-2`}>
        <SearchTextInput
          typedText={agenda.textoBusca}
          placeholder="Buscar evento"
          onChangeText={agenda.atualizarTextoBusca}
          handleSearch={Keyboard.dismiss}
          cleanText={() => agenda.atualizarTextoBusca('')}
          showVoiceSearch={false}
        />
      </View>
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={tw`px-4 py-3`}>
          {pilula('gratuidade', 'gratuidade', agenda.opcoesGratuidade)}
          {pilula('categoria', 'categoria', agenda.opcoesCategoria)}
          <FilterButton label="Data" onPress={() => abrirModal('data')} style={tw`mr-2`} />
          {pilula('diaComemorativo', 'diaComemorativo', agenda.opcoesDataComemorativa)}
          {pilula('trilha', 'trilha', agenda.opcoesTrilha)}
        </ScrollView>
      </View>
      <View style={tw`flex-1`}>
        <Results
          carregando={agenda.carregando}
          mensagemErro={agenda.mensagemErro}
          vazio={agenda.isResultadoVazio}
          grupos={agenda.eventosAgrupados}
        />
      </View>
      <BottomSheet visible={visibilidadeModais.data} onClose={() => fecharModal('data')}>
        {visibilidadeModais.data ? (
          <DateSelector
            selectedStartDateFromEvents={agenda.datasSelecionadas.dataInicioSelecionada}
            selectedEndDateFromEvents={agenda.datasSelecionadas.dataFimSelecionada}
            onDateChange={handleDateChange}
            toggleModal={() => fecharModal('data')}
          />
        ) : null}
      </BottomSheet>
      {picker('gratuidade', pickerGratuidade, agenda.aplicarFiltroGratuidade)}
      {picker('categoria', pickerCategoria, agenda.aplicarFiltroCategoria)}
      {picker('diaComemorativo', pickerDataComemorativa, agenda.aplicarFiltroDataComemorativa)}
      {picker('trilha', pickerTrilha, agenda.aplicarFiltroTrilha)}
    </View>
  );
}
