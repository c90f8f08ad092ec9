/*
 * Turns the channel groups of one service into React Native views, one headed block per group.
 * ChannelsBody picks the groups that are present and tells each later block whether something
 * stands above it; the blocks then hand single fields to small helpers that draw nothing when a
 * value is blank. Sparse records therefore need no checks at the call sites. Opening hours pass
 * through groupHorarios for their grouping by day, and taps on web, e-mail and chat entries leave
 * through openOutsideLink. Nothing here holds state.
 */
import { Pressable, Text, View } from 'react-native';

import { BUTTON_PRIMARY } from '../../components/StyledButton';
import { openOutsideLink } from '../../app/security/openOutsideLink';
import tw from '../../components/tw';
import type { ServicoPresencial, ServicosDigitais, ServicoTelefonico } from '../api/types';
import { addressOf, groupHorarios, type FormaPrestacao } from './serviceDetail';

/**
 * A number passes whatever its value, so 0 is still shown, while a string of spaces counts as
 * blank.
 */
function filled(value: unknown): value is string | number {
  return (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';
}

/**
 * The label disappears together with a blank value, so callers can pass optional fields as they
 * come. The value is printed as received, without trimming.
 */
function Line({ label, value }: { label: string; value: unknown }) {
  if (!filled(value)) return null;
  return (
    <Text style={tw`font-dm text-sm text-lightBlack`}>
      {label}
      {String(value)}
    </Text>
  );
}

/**
 * The gap is the space above a heading that follows another group; the first heading drawn goes
 * without it.
 */
function Heading({ children, gap = true }: { children: string; gap?: boolean }) {
  return <Text style={tw.style('font-dm-bold text-base text-lightBlack', gap && 'mt-4')}>{children}</Text>;
}

/** One entry's opening hours: a bordered, centred box with a line per day. */
export function HoursBox({ horarios }: { horarios: unknown }) {
  const lines = groupHorarios(horarios);
  // Without this return an entry with no usable hours would leave an empty bordered box on the
  // screen.
  if (lines.length === 0) return null;
  return (
    <View style={tw`self-center border border-lightGray rounded-md px-4 py-2 my-2`}>
      <Text style={tw`font-dm text-sm text-lightBlack text-center`}>{lines.map((line) => `${line}\n`).join('')}</Text>
    </View>
  );
}

/**
 * The shown text and the opened address are separate because e-mail needs a mailto: prefix that
 * the reader should not see. The press does not wait for the opening to finish.
 */
function Link({ text, address }: { text: string; address: string }) {
  return (
    <Pressable accessibilityRole="link" onPress={() => void openOutsideLink(address)}>
      <Text style={tw`font-dm text-sm text-[${BUTTON_PRIMARY}] underline`}>{text}</Text>
    </Pressable>
  );
}

/**
 * The index serves as key because no field of an entry is relied on as an identifier; rows keep no
 * state of their own. A missing place drops only its two lines, and times and hours still follow.
 */
function Presencial({ entries }: { entries: ServicoPresencial[] }) {
  return (
    <View>
      <Heading gap={false}>Presencial</Heading>
      {entries.map((entry, index) => (
        <View key={index} style={tw`mt-2`}>
          {entry.localAtendimento ? (
            <>
              <Line label="Local: " value={entry.localAtendimento.nome ?? ''} />
              <Line label="Endereço: " value={addressOf(entry.localAtendimento)} />
            </>
          ) : null}
          <Line label="Tempo Atendimento: " value={entry.tempoAtendimento} />
          <Line label="Tempo Resposta: " value={entry.tempoResposta} />
          <HoursBox horarios={entry.horarios} />
        </View>
      ))}
    </View>
  );
}

function Telefonico({ entries, gap }: { entries: ServicoTelefonico[]; gap: boolean }) {
  return (
    <View>
      <Heading gap={gap}>Telefônico</Heading>
      {entries.map((entry, index) => (
        <View key={index} style={tw`mt-2`}>
          <Line label="Área: " value={entry.area} />
          <Line label="Telefone: " value={entry.telefone} />
          <Line label="Tempo Atendimento: " value={entry.tempoAtendimento} />
          <Line label="Tempo Resposta: " value={entry.tempoResposta} />
          <HoursBox horarios={entry.horarios} />
        </View>
      ))}
    </View>
  );
}

/**
 * Each channel is tested by itself, and a channel without a filled acesso loses its link but keeps
 * its title. A group holding only other keys, such as app, shows the heading alone.
 */
function OnLine({ online, gap }: { online: ServicosDigitais; gap: boolean }) {
  const { web, email, chat } = online;
  return (
    <View>
      <Heading gap={gap}>On-Line</Heading>
      {web ? (
        <View style={tw`mt-3`}>
          <Text style={tw`font-dm-bold text-sm text-lightBlack`}>Web</Text>
          {filled(web.acesso) ? <Link text={String(web.acesso)} address={String(web.acesso)} /> : null}
          <Line label="Tempo Atendimento: " value={web.tempoAtendimento} />
          <Line label="Tempo Resposta: " value={web.tempoResposta} />
        </View>
      ) : null}
      {email ? (
        <View style={tw`mt-3`}>
          <Text style={tw`font-dm-bold text-sm text-lightBlack`}>E-mail</Text>
          {filled(email.acesso) ? <Link text={String(email.acesso)} address={`mailto:${String(email.acesso)}`} /> : null}
          <Line label="Tempo Atendimento: " value={email.tempoAtendimento} />
          <Line label="Tempo Resposta: " value={email.tempoResposta} />
        </View>
      ) : null}
      {chat ? (
        <View style={tw`mt-3`}>
          <Text style={tw`font-dm-bold text-sm text-lightBlack`}>Chat</Text>
          {filled(chat.acesso) ? <Link text={String(chat.acesso)} address={String(chat.acesso)} /> : null}
        </View>
      ) : null}
    </View>
  );
}

/** "Forma de Prestação de Serviço": in person, by telephone, on line, in that order. */
export function ChannelsBody({ forma }: { forma: FormaPrestacao }) {
  // The tests are for presence, not length: buildServiceDetail leaves empty groups out of forma,
  // and an empty list passed here would draw a bare heading. With only telefonico and online
  // present, Telefônico gets no gap and On-Line does.
  const { presencial, telefonico, online } = forma;
  return (
    <View>
      {presencial ? <Presencial entries={presencial} /> : null}
      {telefonico ? <Telefonico entries={telefonico} gap={presencial !== undefined} /> : null}
      {online ? <OnLine online={online} gap={presencial !== undefined || telefonico !== undefined} /> : null}
    </View>
  );
}
