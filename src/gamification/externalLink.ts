import { useEffect, useState } from 'react';

import { holdsToken, isAllowedOutsideLink, mayReceiveToken } from '../app/security/trustedHosts';
import { getToken } from '../app/session';
import { getServiceRecord, type ObjetoCarta } from '../catalogue/api';
import { links } from '../platform/links';
import { logError } from '../platform/log';
import type { LooseRecord } from '../navigation/types';
import type { ChallengeAction } from './api/records';

/** The catalogue service that the link word "academia" opens. */
export const ACADEMIA_SERVICE_ID = 858;
export const TOKEN_PLACEHOLDER = '<token>';

/** The in-app places a challenge link may name: "" the home, "perfil" the profile, "academia" the gyms' service. */
export type ChallengeLinkRoute = 'Main' | 'Profile' | 'HighlightItem';

/** A screen's navigation, as the link routine needs it. */
interface LinkNavigation {
  navigate(name: 'Main' | 'Profile'): void;
  navigate(name: 'HighlightItem', params: { objetoCarta: LooseRecord }): void;
}

/** The roads' `navigate` over a screen's navigation (the host may close a sheet first in `before`). */
export function navigateByLink(navigation: LinkNavigation, before?: () => void): ExternalLinkRoads['navigate'] {
  return (route, params) => {
    before?.();
    if (route === 'HighlightItem') navigation.navigate('HighlightItem', { objetoCarta: { ...(params?.objetoCarta ?? {}) } });
    else navigation.navigate(route);
  };
}

export interface ExternalLinkRoads {
  navigate: (route: ChallengeLinkRoute, params?: { objetoCarta: ObjetoCarta }) => void;
  /** The catalogue record of service 858, or an empty record while it is not there. */
  objetoCarta: ObjetoCarta;
}

/**
 * The link with the citizen's token in place of its first "<token>", percent-encoded, only when the
 * address goes to a host trusted with the token (https, or http on the demo's loopback); for any
 * other address that placeholder is just removed.
 */
export function linkWithToken(link: string, token: string | null): string {
  if (!link.includes(TOKEN_PLACEHOLDER)) return link;
  const trusted = Boolean(token) && mayReceiveToken(link.replace(TOKEN_PLACEHOLDER, ''));
  return link.replace(TOKEN_PLACEHOLDER, trusted ? encodeURIComponent(token ?? '') : '');
}

/**
 * Opens an action's outside link: an empty link goes to the home, "perfil" to the profile,
 * "academia" to the gyms' service record; any other link is handed to the phone when it is a web,
 * mail, phone or WhatsApp address the phone can open, and otherwise nothing happens.
 */
export async function openExternalLink(action: ChallengeAction | null | undefined, roads: ExternalLinkRoads): Promise<void> {
  const stored = typeof action?.externalAppLink === 'string' ? action.externalAppLink : '';
  if (stored === '') return roads.navigate('Main');
  if (stored === 'perfil') return roads.navigate('Profile');
  if (stored === 'academia') return roads.navigate('HighlightItem', { objetoCarta: roads.objetoCarta });
  let token: string | null = null;
  try {
    token = stored.includes(TOKEN_PLACEHOLDER) ? await getToken() : null;
  } catch {
    token = null;
  }
  const link = linkWithToken(stored, token);
  if (!isAllowedOutsideLink(link)) return;
  try {
    if (await links.canOpen(link)) await links.open(link);
  } catch (error) {
    // A link that holds the token never reaches the log, not even inside the error's message.
    if (holdsToken(link)) logError('Não foi possível abrir o link do desafio.');
    else logError('Não foi possível abrir o link do desafio:', error);
  }
}

/** The catalogue record of service 858, asked for once per mount; an empty record until it comes, or when it fails. */
export function useAcademiaRecord(): ObjetoCarta {
  const [record, setRecord] = useState<ObjetoCarta>({});
  useEffect(() => {
    let mounted = true;
    getServiceRecord(ACADEMIA_SERVICE_ID).then((envelope) => {
      const found = envelope?.resposta;
      if (mounted && found && typeof found === 'object' && !Array.isArray(found)) setRecord(found);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return record;
}
