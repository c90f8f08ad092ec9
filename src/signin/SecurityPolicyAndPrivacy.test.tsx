/*
 * Checks the wording of the privacy terms and the reading mode of their screen, from ticking the
 * agreement to the saved and shared PDF. Alerts are stubbed for each test, while the file system
 * and sharing mocks record what the buttons produced.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { __created } from '../../jest/mocks/expoFileSystemLegacy';
import { __shared } from '../../jest/mocks/expoSharing';
import { DOWNLOAD_CONSENT } from '../documents/downloadConsent';
import * as alert from '../platform/alert';
import { AGREEMENT_TERMS, PRIVACY_TERMS } from './privacyTerms';
import { renderSignInRoad } from '../testing/signIn';

beforeEach(() => {
  jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('the terms are twenty tab-indented paragraphs naming the settings\' city hall and IT company', () => {
  const paragraphs = PRIVACY_TERMS.split('\n\n');
  expect(paragraphs).toHaveLength(20);
  expect(paragraphs.every((paragraph) => paragraph.startsWith('\t'))).toBe(true);
  expect(PRIVACY_TERMS).toContain('Prefeitura Municipal do Marova');
  expect(PRIVACY_TERMS).toContain('CITMAR');
  expect(PRIVACY_TERMS).toContain('FALE COM A PREFEITURA');
  expect(PRIVACY_TERMS.length).toBeGreaterThan(8000);
});

it('reading from the menu: ticking the agreement reveals "BAIXAR PDF" and "COMPARTILHAR", which save and share the terms', async () => {
  // Stored before rendering, so the download starts from a consent that is already granted.
  await AsyncStorage.setItem(DOWNLOAD_CONSENT.KEY, DOWNLOAD_CONSENT.GRANTED);
  // No document is passed, which selects the reading mode: "ACEITO" is absent and the two buttons
  // wait for the tick.
  await renderSignInRoad('SecurityPolicyAndPrivacy');
  expect(screen.getByText('Política de Segurança e Privacidade')).toBeTruthy();
  expect(screen.queryByText('ACEITO')).toBeNull();
  expect(screen.queryByText('BAIXAR PDF')).toBeNull();
  fireEvent.press(screen.getByText(AGREEMENT_TERMS));
  fireEvent.press(screen.getByText('BAIXAR PDF'));
  await waitFor(() => expect(__created).toHaveLength(1));
  // The 13 digits are the Date.now() value in the name, as in 1700000000000.
  expect(__created[0].fileName).toMatch(/^Política de Privacidade - \d{13}\.pdf$/);
  fireEvent.press(screen.getByText('COMPARTILHAR'));
  await waitFor(() => expect(__shared).toHaveLength(2));
  // A second press unticks the row, and the buttons must disappear again.
  fireEvent.press(screen.getByText(AGREEMENT_TERMS));
  expect(screen.queryByText('BAIXAR PDF')).toBeNull();
});
