/*
 * Shows the citizen's card and a grid of tiles, and opens the screen behind each tile. On mount it
 * reads the stored record and asks for payslip periods; the first fills the card, the second
 * decides whether the employment tile appears. A tile tap passes through a session check before
 * the feature flags choose between a web page and a screen of the app.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { Ionicons } from '../platform/icons';
import { getEnvironmentConfig } from '../app/config/environment';
import { MESSAGES } from '../app/config/messages';
import { useFeatureFlag } from '../app/featureFlags';
import { getToken, readStoredUser, useUser, validateCurrentToken } from '../app/session';
import { Novo156Button } from '../catalogue/publicServices/Novo156Button';
import { ReportButton } from '../catalogue/publicServices/ReportButton';
import { formatDocument } from '../components/formatDocument';
import { StyledButton } from '../components/StyledButton';
import { colors } from '../components/theme';
import { Toolbar } from '../components/Toolbar';
import tw from '../components/tw';
import type { AppRouteName } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { logError } from '../platform/log';
import { defaultFeatureHeaders } from '../webview/webPageHeaders';
import { getPeriodosContracheque } from './api/funcionarios';
import { JourneyOfLifeBanner } from './JourneyOfLifeBanner';
import { routeForAction, TILE_ICONS, visibleTiles, type ProfileFlags } from './profileTiles';
import { Heading } from '../components/Heading';

/** The stored user record as the hub reads it. */
interface StoredProfile {
  name?: string;
  nomeSocial?: string;
  email?: string;
  document?: string;
  id?: string;
  picture?: string;
  notifications?: unknown[];
  gamification?: number;
}

/**
 * Also laid under the stored record when it is read, so a field missing there keeps its empty
 * value.
 */
const EMPTY_PROFILE: StoredProfile = {
  name: '',
  nomeSocial: '',
  email: '',
  document: '',
  id: '',
  picture: '',
  notifications: [],
  gamification: 0,
};

/** The profile's marker of a photo that could not be loaded. */
const MISSING_PICTURE = 'Não encontrada';

/**
 * The route name is worked out at run time, so this accepts any string instead of the typed route
 * list.
 */
interface LooseNavigation {
  navigate(name: string, params?: object): void;
}

/** Route "Profile": the citizen's card, the journey banner and the "Meus Dados" tiles. */
export function Profile() {
  const navigation = useNavigation() as unknown as LooseNavigation;
  const { handleContextLogout } = useUser();
  const [profile, setProfile] = useState<StoredProfile>(EMPTY_PROFILE);
  // Starts as the stock avatar and changes only when the stored record has a usable picture. The
  // function form reads the configuration on the first render only.
  const [photo, setPhoto] = useState(() => getEnvironmentConfig().avatarPadraoUrl);
  // False until the periods arrive, so the employment tile is added late rather than shown and
  // then withdrawn.
  const [isEmployee, setIsEmployee] = useState(false);
  // A ref rather than state, because a second tap can come before the next render.
  const checking = useRef(false);

  // Each flag is read by its own hook call, unconditionally and in a fixed order, as React
  // requires.
  const flags: ProfileFlags = {
    novo_156: useFeatureFlag('novo_156'),
    imoveis_web: useFeatureFlag('imoveis_web'),
    empresas_web: useFeatureFlag('empresas_web'),
    processos_web: useFeatureFlag('processos_web'),
    saude_web: useFeatureFlag('saude_web'),
  };

  useEffect(() => {
    // Belongs to this run of the effect. After the cleanup, both reads drop their results instead
    // of setting state.
    let live = true;
    async function readProfile() {
      // A failed read is logged and then treated like a missing record: the card keeps its empty
      // values and the rest of the screen still works.
      const stored: StoredProfile | null = await readStoredUser().catch((error: unknown) => {
        logError('Erro ao ler o registro do cidadão do armazenamento:', error);
        return null;
      });
      if (!live || !stored) return;
      // A picture such as "Foto Não encontrada" contains the marker and becomes an empty string,
      // as does any value that is not text. The avatar then stays, and the QR screen receives an
      // empty profileImg.
      const picture = typeof stored.picture === 'string' && !stored.picture.includes(MISSING_PICTURE) ? stored.picture : '';
      if (picture) setPhoto(picture);
      // The order of the spreads matters: stored values replace the empty ones, and the filtered
      // picture comes last so that it replaces the raw one.
      setProfile({ ...EMPTY_PROFILE, ...stored, picture });
    }
    async function getInfosFromStorage() {
      const outcome = await getPeriodosContracheque();
      if (!live) return;
      // Only a successful reply with at least one period marks an employee. A success with an
      // empty list changes nothing, and a failure is only logged, with no alert, since the other
      // tiles do not depend on it.
      if (outcome.kind === 'ok' && outcome.periodos.length > 0) setIsEmployee(true);
      else if (outcome.kind === 'unauthorized') setIsEmployee(false);
      else if (outcome.kind === 'failed') logError('Erro ao tentar buscar contracheque ', outcome.error);
    }
    // The two reads are independent: they start together.
    void readProfile();
    void getInfosFromStorage();
    return () => {
      live = false;
    };
  }, []);

  // Used by the tiles and the edit button. It checks the session, reads the token, resolves the
  // destination and navigates; an error in the later steps ends in the generic alert.
  async function handleNavigateRoute(action: AppRouteName) {
    // A second tap while the session check runs is ignored.
    if (checking.current) return;
    checking.current = true;
    try {
      // A check that throws counts as an expired session, so the citizen is signed out in that
      // case too.
      if (!(await validateCurrentToken().catch(() => false))) {
        showAlert(MESSAGES.DEFAULT_ALERT_TITLE, MESSAGES.SESSION_EXPIRED_MESSAGE);
        await handleContextLogout();
        return;
      }
      // Read after the check, so the headers carry the token stored at that moment; a missing one
      // becomes an empty string.
      const token = await getToken();
      const headers = { ...defaultFeatureHeaders(), token: token ?? '' };
      const env = getEnvironmentConfig();
      // The same action can lead to two places: Saúde opens WebViewServicosSaude with address and
      // headers when saude_web is on, and SaudeScreens without params when it is off.
      const target = routeForAction(action, flags, env, headers, profile.document ?? '');
      navigation.navigate(target.name, target.params);
    } catch (error) {
      logError('Erro ao abrir item do perfil:', error);
      showAlert(MESSAGES.DEFAULT_ALERT_TITLE, MESSAGES.DEFAULT_ERROR_MESSAGE);
    } finally {
      // Also reached after the expired-session return, so later taps are not blocked.
      checking.current = false;
    }
  }

  // Worked out on each render, so the grid grows from ten tiles to eleven when isEmployee turns
  // true.
  const tiles = visibleTiles(isEmployee);
  // The social name wins when it is a non-empty string: "Graça Souza" is shown in place of name,
  // while an empty one falls back to name.
  const shownName = typeof profile.nomeSocial === 'string' && profile.nomeSocial ? profile.nomeSocial : (profile.name ?? '');

  // The QR button navigates directly with the loaded profile and skips handleNavigateRoute, so it
  // opens even when the token has expired. The novo_156 flag also chooses which floating button
  // closes the screen.
  return (
    <View style={tw`flex-1 bg-white`}>
      <Toolbar backAction={false} heading={false} />
      <ScrollView contentContainerStyle={tw`pb-28`}>
        <Heading level={1} style={tw`px-4 pt-4 font-dm-bold text-xl text-lightBlack`}>
          Perfil
        </Heading>

        {/* On a narrow screen or with large text the name and buttons go under the photo. */}
        <View style={tw`mx-4 mt-3 flex-row flex-wrap items-center gap-y-3 rounded-xl bg-lightIce p-3`}>
          <Image
            accessibilityLabel="Foto do perfil"
            source={{ uri: photo }}
            style={[tw`rounded-full border-2 border-primary`, { width: 80, height: 80 }]}
          />
          <View style={[tw`ml-3`, { flexGrow: 1, flexShrink: 1, flexBasis: 160 }]}>
            <Text style={tw`font-dm-bold text-base text-lightBlack`}>{shownName}</Text>
            <Text style={tw`font-dm text-sm text-darkGray`}>{formatDocument(profile.document ?? '')}</Text>
            {/* Wraps with large text: the QR button goes under the other rather than past the screen's edge. */}
            <View style={tw`mt-2 flex-row flex-wrap items-center`}>
              <StyledButton
                text="Editar informações"
                buttonStyle="white"
                onPress={() => void handleNavigateRoute('UpdateProfile')}
                addClassName="min-h-9 px-3 shrink"
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="QR Code do perfil"
                style={tw`ml-2 h-11 w-11 items-center justify-center`}
                onPress={() =>
                  navigation.navigate('ProfileQRCode', {
                    name: profile.name,
                    document: profile.document,
                    id: profile.id,
                    profileImg: profile.picture,
                  })
                }
              >
                <Ionicons name="qr-code-outline" size={32} color={colors.primary} />
              </Pressable>
            </View>
          </View>
        </View>

        <JourneyOfLifeBanner />

        <Heading level={2} style={tw`px-4 pt-2 pb-3 font-dm-bold text-lg text-lightBlack`}>
          Meus Dados
        </Heading>
        <View style={tw`flex-row flex-wrap justify-between px-4`}>
          {tiles.map((tile) => (
            <Pressable
              key={tile.action}
              accessibilityRole="button"
              accessibilityLabel={tile.title}
              onPress={() => void handleNavigateRoute(tile.action)}
              style={[tw`mb-3 items-center rounded-xl border border-lightGray bg-white py-4`, { width: '48%' }]}
            >
              <Ionicons name={TILE_ICONS[tile.icon]} size={32} color={colors.primary} />
              <Text style={tw`mt-2 text-center font-dm-medium text-sm text-lightBlack`}>{tile.title}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
      {flags.novo_156 ? <Novo156Button /> : <ReportButton />}
    </View>
  );
}

export default Profile;
