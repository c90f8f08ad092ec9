import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { BackHandler } from 'react-native';

import { getEnvironmentConfig } from '../app/config/environment';
import { hostMatches, isWhatsAppLink, parseUrl } from '../app/security/trustedHosts';
import { useUser } from '../app/session';

/** Hides the tab bar while the screen has focus; shows it again on blur and before the screen is removed. */
export function useTabBarHiddenWhileFocused(): void {
  const { handleHighlightToolbar } = useUser();
  const navigation = useNavigation();

  useFocusEffect(
    useCallback(() => {
      handleHighlightToolbar(true);
      return () => handleHighlightToolbar(false);
    }, [handleHighlightToolbar]),
  );

  useEffect(() => navigation.addListener('beforeRemove', () => handleHighlightToolbar(false)), [navigation, handleHighlightToolbar]);
}

/**
 * The hardware back button asks the page first (the back negotiation) and is consumed. It listens only
 * while the screen has focus, so a screen opened above it keeps its own back button.
 */
export function useHardwareBackNegotiation(requestCanGoBack: () => void): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        requestCanGoBack();
        return true;
      });
      return () => subscription.remove();
    }, [requestCanGoBack]),
  );
}

/** WhatsApp addresses (the short-link prefixes, any address on WhatsApp's domain, its own scheme) leave the app. */
export function isWhatsAppAddress(url: string): boolean {
  if (isWhatsAppLink(url)) return true;
  const parsed = parseUrl(url);
  if (!parsed) return false;
  if (parsed.scheme === 'whatsapp') return true;
  const domain = getEnvironmentConfig().whatsAppDomain;
  return Boolean(domain && parsed.host) && hostMatches(parsed.host, domain);
}
