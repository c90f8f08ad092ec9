import { useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ionicons } from '../platform/icons';
import { getEnvironmentConfig } from '../app/config/environment';
import { loginAlert, useUser, type LoginGateNavigation } from '../app/session';
import { showAlert } from '../platform/alert';
import type { GmToolbar, LoginParams } from '../navigation/types';
import { links } from '../platform/links';
import { LogoPrefeituraMarova, TocaniIcon, TrovelaLogo, TrovelaZap } from './drawings';
import { colors } from './theme';
import tw from './tw';

export interface ToolbarProps {
  /** Drawn under the bar; no title line when absent or empty. */
  title?: string;
  /** false hides the back button; true and absent are the same. */
  backAction?: boolean;
  /** Drawn under the bar, placed by `format`. */
  headerElement?: ReactNode;
  /** "left" / "right" align the title to the start / end; anything else centres it. */
  styles?: { titleAlign?: string };
  /** "inline-title": back button and title in one row; anything else stacks them. */
  format?: 'inline-block' | 'inline-title' | (string & {});
}

/** The blue bar's height under the status bar (the safe-area inset comes on top). */
export const BAR_HEIGHT = 60;
const HIDES_BACK = new Set(['Main', 'Mapa']);

/** The small record the gate carries so the sign-in continues to the gamification home. */
const GAMIFICATION_HOME_RECORD = { servicosDigitais: { app: { trovelaApp: { telaDoApp: 'GmHome' } } } };

/** A logo's box: its own size at most, shrinking with the row and keeping its proportions. */
function logoBox(width: number, height: number) {
  return { width, maxWidth: width, flexShrink: 1, minWidth: 0, aspectRatio: width / height };
}

function titleAlignment(titleAlign?: string) {
  if (titleAlign === 'left') return 'text-left';
  if (titleAlign === 'right') return 'text-right';
  return 'text-center';
}

async function openCityHallWhatsApp() {
  try {
    await links.open(getEnvironmentConfig().cityHallWhatsAppLink);
  } catch {
    showAlert('WhatsApp', 'Não foi possível abrir o WhatsApp. Verifique se o aplicativo está instalado.');
  }
}

/** The common header: the blue bar with logos and its three buttons, then the back button and the title. */
export function Toolbar({ title, backAction, headerElement, styles, format = 'inline-block' }: ToolbarProps) {
  const navigation = useNavigation();
  const route = useRoute();
  const insets = useSafeAreaInsets();
  const { isLoggedIn, handleDrawerAsModalVisible } = useUser();

  // Once hidden for this header the back button stays hidden, whatever route it is later shown on.
  const hidesBack = backAction === false || HIDES_BACK.has(route.name);
  const [showBack, setShowBack] = useState(!hidesBack);
  if (hidesBack && showBack) setShowBack(false);

  // The header's title is the screen's title too: the web twin's page title and the screen's name in history.
  useEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);

  const handleGamificationPress = () => {
    if (isLoggedIn) {
      navigation.navigate('GmHome', { toolbar: GM_HOME_TOOLBAR });
      return;
    }
    // The gate's record is the same plain object the route's looser record type describes.
    const gateNavigation: LoginGateNavigation = {
      navigate: (name, params) => navigation.navigate(name, params as LoginParams),
    };
    loginAlert(gateNavigation, GAMIFICATION_HOME_RECORD);
  };

  const backButton = showBack ? (
    <Pressable
      role="button"
      aria-label="VOLTAR"
      onPress={() => navigation.canGoBack() && navigation.goBack()}
      hitSlop={8}
      style={tw`flex-row items-center py-2 px-2 bg-white self-start`}
    >
      <Ionicons name="chevron-back" size={20} color={colors.primary} aria-hidden />
      <Text style={tw`font-dm-bold text-sm text-primary`}>VOLTAR</Text>
    </Pressable>
  ) : null;

  const titleLine = title ? (
    <Text
      accessibilityRole="header"
      style={tw.style('font-dm-bold text-lg text-lightBlack px-4 py-2', titleAlignment(styles?.titleAlign), format === 'inline-title' && 'flex-1')}
    >
      {title}
    </Text>
  ) : null;

  return (
    <View style={tw`bg-white`}>
      <StatusBar style="light" />
      <LinearGradient
        colors={['#173DB6', '#0089F3']}
        start={{ x: 1, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={[tw`flex-row items-end justify-between px-2 pb-2`, { height: insets.top + BAR_HEIGHT, paddingTop: insets.top }]}
      >
        {/* At 200 % zoom or on a narrow phone the logos shrink; the three buttons never leave the screen. */}
        <View style={tw`flex-row items-center flex-1 min-w-0 mr-2`}>
          <View accessible role="img" aria-label="Trovela Marova App" style={[tw`mr-2`, logoBox(108, 40)]}>
            <TrovelaLogo width="100%" height="100%" />
          </View>
          <View accessible role="img" aria-label="Prefeitura do Marova" style={logoBox(30, 30)}>
            <LogoPrefeituraMarova width="100%" height="100%" />
          </View>
        </View>
        <View style={tw`flex-row items-center shrink-0`}>
          <Pressable
            role="button"
            aria-label="Trovela Zap"
            accessibilityHint="Abre a conversa com a Prefeitura no WhatsApp"
            onPress={openCityHallWhatsApp}
            hitSlop={4}
          >
            <TrovelaZap width={40} height={40} color="#FFFFFF" />
          </Pressable>
          <Pressable
            role="button"
            aria-label="Tocanis"
            accessibilityHint="Abre o programa de desafios e recompensas da Prefeitura"
            onPress={handleGamificationPress}
            hitSlop={4}
            style={tw`ml-2`}
          >
            <TocaniIcon width={32} height={32} />
          </Pressable>
          <Pressable
            role="button"
            aria-label="Menu"
            onPress={() => handleDrawerAsModalVisible(true)}
            hitSlop={4}
            style={tw`ml-2`}
          >
            <Ionicons name="menu" size={34} color="#FFFFFF" aria-hidden />
          </Pressable>
        </View>
      </LinearGradient>

      {format === 'inline-title' ? (
        <>
          <View style={tw`flex-row items-center justify-between`}>
            {backButton}
            {titleLine}
          </View>
          {headerElement}
        </>
      ) : (
        <>
          {backButton}
          {headerElement}
          {titleLine}
        </>
      )}
    </View>
  );
}

// The gamification home draws this same header at its top, without the back button.
const GM_HOME_TOOLBAR: GmToolbar = { backAction: false };

export default Toolbar;
