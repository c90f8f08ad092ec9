import { waitFor } from '@testing-library/react-native';

import { MESSAGES } from '../app/config/messages';
import { alerts, spyOnAlerts } from '../testing';
import { renderGmScreen, type GmScreenName } from '../testing/renderGmScreen';

beforeEach(spyOnAlerts);
afterEach(() => jest.restoreAllMocks());

// Opened by route name (a push message, a record) with nothing chosen on the screen before them; the
// challenge's screen has the same case in its own test.
describe('a detail screen opened without its selection', () => {
  it.each<GmScreenName>([
    'GmStoreProductDetail',
    'GmStoreProductBuy',
    'GmInsigniaDetails',
    'GmStampDetails',
    'GmMyProductDetail',
  ])('%s gives the generic failure and goes back', async (name) => {
    const { currentRoute } = await renderGmScreen(name);
    await waitFor(() => expect(currentRoute()?.name).toBe('Previous'));
    expect(alerts().map(({ title, message }) => [title, message])).toEqual([[MESSAGES.DEFAULT_ALERT_TITLE, MESSAGES.DEFAULT_ERROR_MESSAGE]]);
  });
});
