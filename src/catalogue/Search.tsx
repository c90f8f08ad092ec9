/*
 * Lets the citizen search by text or voice and fills one area with a spinner, the hits or the
 * chatbots. Both kinds of search end in the same results and searching state, which comes from
 * useSearchResults; its turn-taking tells a late reply whether it still counts. A voice search
 * goes from recorder to file, to Base64, to the service, and its reply also rewrites the field.
 * The field's text in turn decides between hits and chatbots, so emptying it is enough to bring
 * the chatbots back.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { getEnvironmentConfig } from '../app/config/environment';
import { MESSAGES } from '../app/config/messages';
import { openOutsideLink } from '../app/security/openOutsideLink';
import { hostMatches, parseUrl } from '../app/security/trustedHosts';
import { Loader } from '../components/Loader';
import { SearchTextInput } from '../components/SearchTextInput';
import { Toolbar } from '../components/Toolbar';
import tw from '../components/tw';
import { showAlert } from '../platform/alert';
import { MaterialIcons } from '../platform/icons';
import { logError } from '../platform/log';
import { buscaPorVoz, getChatbots, type Chatbot } from './search/api/cartaServicos';
import { buscarServicos } from './search/api/trovelaWeb';
import { useBrowseNavigation } from './browse/browseNavigation';
import { useServiceNavigation } from './openService';
import { ChatbotCard } from './search/ChatbotCard';
import { SearchResultCard } from './search/SearchResultCard';
import { SpeechRecording } from './search/SpeechRecording';
import { NoResults, SearchSpinner } from './search/SearchStates';
import { useRecording, type FinishedRecording } from './search/useRecording';
import { useSearchResults } from './search/useSearchResults';
import { readRecording, recognitionSettings } from './search/voiceRecorder';
import { Heading } from '../components/Heading';

const BREADCRUMB_COLOR = '#2563eb';

/** Whether a chat lives on the city's assistant host (the host itself or one under it, never a lookalike). */
export function isAssistantChat(chatUrl: string): boolean {
  // An address that cannot be parsed, or has no host, counts as not the assistant's and takes the
  // outside route.
  const host = parseUrl(chatUrl)?.host;
  return Boolean(host) && hostMatches(host!, getEnvironmentConfig().chatAssistantHost);
}

/**
 * Route "Search", the search tab's root: a text or voice search of the city portal's services and, while the
 * field is empty, the city's chatbots. Everything lives in memory and goes with the screen.
 */
export default function Search() {
  const navigation = useBrowseNavigation();
  const { navigateToService } = useServiceNavigation();
  const [text, setText] = useState('');
  const { results, setResults, searching, setSearching, latest, fail, run } = useSearchResults();
  // Stays undefined until a list arrives, which is how a failure differs from an empty list: the
  // heading shows for the second but not for the first.
  const [chatbots, setChatbots] = useState<Chatbot[]>();
  const [chatbotsLoading, setChatbotsLoading] = useState(true);
  const { recording, start, stop, release } = useRecording();

  // Once for the life of the screen; a failure only leaves the heading and the cards out.
  useEffect(() => {
    // Kept as a function and called when the reply comes, because the answer may have changed
    // since the request began.
    const shown = latest.alive;
    void getChatbots().then((outcome) => {
      if (!shown()) return;
      if (outcome.kind === 'ok') setChatbots(outcome.chatbots);
      else logError('Erro ao carregar chatbots:', outcome.reason);
      // Runs for both outcomes; otherwise a failed list would leave the loader up for good.
      setChatbotsLoading(false);
    });
  }, [latest.alive]);

  // A screen covered by another (a push message opening a service) must not keep the microphone open.
  useEffect(() => navigation.addListener('blur', release), [navigation, release]);

  // Depends on the text so that a submit searches for what the field shows now. The signal from
  // run goes to the request, so it can be aborted.
  const handleSearch = useCallback(
    () => run(text, (signal) => buscarServicos(text, signal), 'Erro na busca:'),
    [text, run],
  );

  const getAudioTranscription = useCallback(
    async ({ uri, recording: made }: FinishedRecording) => {
      let content: string;
      try {
        // Read before a turn is taken, so a recording that cannot be read supersedes no search in
        // progress; it is logged and nothing on screen changes.
        content = await readRecording(uri);
      } catch (error) {
        logError('Erro ao ler a gravação:', error);
        return;
      }
      // From here this voice search is the current one, and the check after the reply tells
      // whether something newer took over in the meantime.
      const { isCurrent } = latest.begin();
      if (!isCurrent()) return;
      setSearching(true);
      const outcome = await buscaPorVoz(content, recognitionSettings(made));
      // A superseded reply touches nothing, the spinner included, since that now belongs to the
      // newer search.
      if (!isCurrent()) return;
      if (outcome.kind === 'failed') {
        // What the citizen had typed stays.
        fail('Erro na busca por voz:', outcome.reason);
      } else {
        setText(outcome.query ?? '');
        // Missing hits are stored as an empty list, meaning searched and nothing found. With the
        // text "alvará" and no hits, the field shows it above an empty result; with neither, the
        // field is emptied and the alert explains why.
        if (outcome.hits === undefined || outcome.hits === null) {
          setResults([]);
          if (!outcome.query) showAlert(MESSAGES.DEFAULT_ALERT_TITLE, MESSAGES.DEFAULT_ERROR_MESSAGE);
        } else {
          setResults(outcome.hits);
        }
      }
      setSearching(false);
    },
    [latest, fail, setResults, setSearching],
  );

  // One handler serves the microphone button and the end of the recording panel, and the recording
  // state decides which half runs: the first call starts, the next one stops and sends.
  const handleVoiceSearch = useCallback(async () => {
    if (!recording) {
      await start();
      return;
    }
    const finished = await stop();
    // When stop returns no finished recording, there is nothing to send and the screen stays as it
    // was.
    if (finished) await getAudioTranscription(finished);
  }, [recording, start, stop, getAudioTranscription]);

  const handleChatPress = useCallback(
    (chatbot: Chatbot) => {
      // Only an assistant chat opens inside the app. It is passed as a bare address and title,
      // without a service record.
      if (isAssistantChat(chatbot.chatUrl)) void navigateToService({ uri: chatbot.chatUrl, title: chatbot.title });
      // A chat elsewhere (WhatsApp, say) goes to the phone; one it cannot open is left alone.
      else void openOutsideLink(chatbot.chatUrl);
    },
    [navigateToService],
  );

  // The results go together with the text. If they stayed, the first letter typed afterwards would
  // show the old hits again.
  const clear = useCallback(() => {
    setText('');
    setResults(undefined);
  }, [setResults]);

  // The order of the branches matters: a running search hides everything, then any text shows the
  // results side, and only an empty field reaches the chatbots. Text is compared as typed, so
  // blanks alone also count as text.
  let area;
  if (searching) {
    area = <SearchSpinner />;
  } else if (text !== '') {
    // The key joins the service id and the position, so a service listed twice still gets two
    // keys, such as "161-0" and "161-3". Taps are let through while the keyboard is open;
    // otherwise the first tap on a hit would only close it.
    area = (
      <FlatList
        data={results ?? []}
        keyExtractor={(hit, index) => `${hit.idServico}-${index}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <SearchResultCard
            title={item.nome}
            breadcrumb={['Serviços', item.categoria, item.grupo]}
            color={BREADCRUMB_COLOR}
            imageUrl={item.imagem}
            onPress={() => navigation.navigate('ServiceItem', { id: item.idServico })}
          />
        )}
        ListEmptyComponent={<NoResults results={results} />}
        ListFooterComponent={
          results && results.length > 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Busca Avançada"
              onPress={() => navigation.navigate('AdvancedSearch', { query: text, services: results })}
              style={tw`flex-row items-center justify-center mx-4 mt-3 mb-24 py-3 rounded-md bg-menu_11`}
            >
              <Text style={tw`font-dm-bold text-base text-white mr-2`}>Busca Avançada</Text>
              <MaterialIcons name="arrow-forward" size={20} color="#FFFFFF" aria-hidden />
            </Pressable>
          ) : null
        }
      />
    );
  } else if (chatbotsLoading) {
    area = (
      <View style={tw`flex-1`}>
        <Loader />
      </View>
    );
  } else {
    // Also reached after a failed load, where the list is empty and the heading is left out.
    area = (
      <FlatList
        data={chatbots ?? []}
        keyExtractor={(chatbot) => String(chatbot.id)}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => <ChatbotCard chatbot={item} onPress={() => handleChatPress(item)} />}
        ListHeaderComponent={
          chatbots ? (
            <Heading level={2} style={tw`font-dm-bold text-base text-lightBlack mx-4 mt-2 mb-2`}>
              ou acesse nossos chats especialistas
            </Heading>
          ) : null
        }
        ListFooterComponent={<View style={tw`h-24`} />}
      />
    );
  }

  // The toolbar and the field stay mounted whatever the area shows, so a change of area does not
  // take the focus from the field.
  return (
    <View style={tw`flex-1 bg-white`}>
      <Toolbar />
      <View style={tw`px-4 pt-2 pb-3`}>
        <SearchTextInput
          typedText={text}
          placeholder="Busque um serviço ou informação"
          onChangeText={setText}
          handleSearch={() => void handleSearch()}
          handleVoiceSearch={() => void handleVoiceSearch()}
          cleanText={clear}
        />
      </View>
      {area}
      {recording ? <SpeechRecording onRecordingEnd={() => void handleVoiceSearch()} /> : null}
    </View>
  );
}
