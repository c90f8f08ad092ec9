import { colors } from '../../components/theme';
import { consultarContribuinte } from '../api/contribuinte';
import { emitirFichaImovel } from '../api/fichaImovel';
import { openCompanyClearanceCertificate } from '../certificates';
import { alertText, GENERIC_ERROR_TEXT, LEGACY_MEMBERS, navigateIfRegistered, type LegacyNavigator } from '../legacy';
import { imovelFromContribuinte, imovelFromFichaImovel, type Imovel, type RegistrationKind } from '../registration';

export type LookupModes = Record<string, unknown> | undefined;

/** What a mode flag does with the record found: its screen is not part of this app, so nothing follows. */
type ModeTarget = { param: string; open: (navigation: LegacyNavigator, imovel: Imovel, isActive: () => boolean) => void };

const documentScreen = (param: string, route: string): ModeTarget => ({
  param,
  open: (navigation, imovel) => navigateIfRegistered(navigation, route, { imovel }),
});

export interface RegistrationLookupConfig {
  kind: RegistrationKind;
  title: string;
  intro: string;
  placeholder: string;
  color: string;
  /** Sends the lookup of a checked number and opens what it found. */
  lookup: (typed: string, navigation: LegacyNavigator, modes: LookupModes, isActive: () => boolean) => Promise<void>;
  /** The mode flags, in the order they are tested (the first true one decides). */
  modes: ModeTarget[];
  detailParams: Record<string, unknown>;
}

function openFound(config: RegistrationLookupConfig, navigation: LegacyNavigator, imovel: Imovel, modes: LookupModes, isActive: () => boolean) {
  const mode = config.modes.find(({ param }) => modes?.[param] === true);
  if (mode) mode.open(navigation, imovel, isActive);
  else navigation.navigate('DetalheImovel', { imovel, ...config.detailParams });
}

/** "Consultar pelo sequencial imobiliário": the property record, without credentials. */
export const PROPERTY_LOOKUP: RegistrationLookupConfig = {
  kind: 'property',
  title: 'Consultar pelo sequencial imobiliário',
  intro: 'Informe o número do sequencial que deseja consultar',
  placeholder: 'Sequencial',
  color: colors.menu_2,
  modes: [
    documentScreen('ficha', 'FichaImovel'),
    documentScreen('dim', 'Dim'),
    documentScreen('negativa', 'CertidaoNegativaImovel'),
    documentScreen('fichaImovel', 'FichaImovel'),
  ],
  detailParams: { isMercantil: false, icon: 2, textColor: colors.menu_2 },
  async lookup(typed, navigation, modes, isActive) {
    const reply = await emitirFichaImovel(typed, LEGACY_MEMBERS.fichaImovelConsulta);
    if (!isActive()) return;
    if (reply.kind === 'empty') return;
    if (reply.kind === 'text') return alertText(reply.text);
    const imovel = reply.kind === 'body' ? imovelFromFichaImovel(reply.body) : null;
    // Any failure, and a reply without the property record, is the generic text.
    if (!imovel) return alertText(GENERIC_ERROR_TEXT);
    openFound(PROPERTY_LOOKUP, navigation, imovel, modes, isActive);
  },
};

/**
 * "Consultar pela inscrição mercantil": the taxpayer record, with the stored bearer when there is one. A 401
 * to the citizen's token ends the session and opens "Login"; without one it is the generic text.
 */
export const COMPANY_LOOKUP: RegistrationLookupConfig = {
  kind: 'company',
  title: 'Consultar pela inscrição mercantil',
  intro: 'Informe o número da inscrição mercantil que deseja consultar',
  placeholder: 'Informe a inscrição mercantil',
  color: colors.menu_3,
  modes: [
    documentScreen('imagem', 'ImagemContribuinte'),
    documentScreen('cim', 'Cim'),
    {
      param: 'negativa',
      open: (navigation, imovel, isActive) => void openCompanyClearanceCertificate(navigation, imovel.number ?? '', isActive),
    },
    documentScreen('isento', 'CertidaoNarrativaAutonomoIsentoEmissorNFSE'),
    documentScreen('imagemContribuinte', 'ImagemContribuinte'),
  ],
  detailParams: { isMercantil: true, semSituacao: true, icon: 3, textColor: colors.menu_3 },
  async lookup(typed, navigation, modes, isActive) {
    const { reply, withToken } = await consultarContribuinte(typed);
    if (!isActive()) return;
    switch (reply.kind) {
      case 'text':
      case 'error':
        return alertText(reply.text);
      case 'unauthorized':
        if (withToken) navigation.navigate('Login', {});
        else alertText(GENERIC_ERROR_TEXT);
        return;
      case 'forbidden':
        return alertText(GENERIC_ERROR_TEXT);
      case 'body': {
        const imovel = imovelFromContribuinte(reply.body);
        if (!imovel) return alertText(GENERIC_ERROR_TEXT);
        openFound(COMPANY_LOOKUP, navigation, imovel, modes, isActive);
        return;
      }
      default:
        // No reply, or an empty one: nothing to open.
        return;
    }
  },
};
