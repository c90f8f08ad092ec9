/*
 * Checks the two floating buttons against a mocked server: when each is visible, what an anonymous
 * press leads to, and what an identified press opens. `checkData` is tested on its own with good,
 * empty and broken replies. The button tests mount both on one host screen and read the
 * destination's parameters back as JSON from the route's test element.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { VALID_ACCESS_TOKEN } from '../../../fixtures/identity';
import { storeIdentifiedUser , openScreen } from '../../testing';
import { server } from '../../../fixtures/server';
import { getEnvironmentConfig } from '../../app/config/environment';
import { Novo156Button } from './Novo156Button';
import { checkData, ReportButton } from './ReportButton';

const RN = require('react-native') as typeof import('react-native');
const env = getEnvironmentConfig();
const HIGHLIGHTS = `${env.cartaServicos}/cats/destaques/servicospublicos`;


function Host() {
  return (
    <>
      <ReportButton marginBottomValue={80} zIndex={2} />
      <Novo156Button />
    </>
  );
}

/**
 * The listed names are the destinations a press can reach, which the tests then look for.
 */
function openHost() {
  return openScreen('Host', Host, undefined, ['Complaints', 'WebViewServicosPublicos']);
}

// The alert is replaced by a stub that shows nothing; the anonymous test takes the alert's buttons
// from the recorded call and presses one itself.
beforeEach(() => {
  jest.spyOn(RN.Alert, 'alert').mockImplementation(() => undefined);
});
// Real timers come back here because one test switches to fake ones, and they would otherwise
// carry over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('checkData', () => {
  // A null answer leaves the server's usual handler in place. Note the pair in the middle: an
  // empty `resposta` hides the button, while a missing one still shows it.
  it.each([
    ['the sample highlights', true, () => null],
    ['sucesso true and an empty resposta', false, () => HttpResponse.json({ sucesso: true, resposta: [] })],
    ['sucesso true and no resposta', true, () => HttpResponse.json({ sucesso: true })],
    ['sucesso true and an erro', false, () => HttpResponse.json({ sucesso: true, erro: { status: 500, mensagem: 'x' }, resposta: [{}] })],
    ['sucesso false', false, () => HttpResponse.json({ sucesso: false, resposta: [{}] })],
    ['a body that is not JSON', false, () => new HttpResponse('<html>manutenção</html>', { status: 200 })],
    ['no network', false, () => HttpResponse.error()],
  ])('%s: shown %s', async (_name, shown, answer) => {
    const response = answer();
    if (response) server.use(http.get(HIGHLIGHTS, () => response));
    expect(await checkData()).toBe(shown);
  });
});

describe('the two buttons', () => {
  it('the report button appears once its check answers yes, the Zuvi 156 button at once', async () => {
    await openHost();
    expect(screen.getByLabelText('Zuvi 156')).toBeTruthy();
    expect(await screen.findByLabelText('Solicitar serviço público')).toBeTruthy();
  });

  it.each([
    ['Solicitar serviço público', 'Complaints'],
    ['Zuvi 156', 'WebViewServicosPublicos'],
  ])('an anonymous press on "%s" asks for identification and resumes at %s', async (label, nextScreen) => {
    // Only the timers the test steps through are faked. These three stay real so that promises and
    // the mocked server's replies can still settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openHost();
    fireEvent.press(await screen.findByLabelText(label));
    await waitFor(() => expect(RN.Alert.alert).toHaveBeenCalled());
    const [, message, buttons] = (RN.Alert.alert as jest.Mock).mock.calls[0];
    expect(message).toBe('Como anônimo não será possível utilizar este serviço. Identifique-se para que consiga acessá-lo. Tudo bem?');
    // Index 1 is the alert button that leads on to sign-in.
    act(() => buttons[1].onPress());
    // Pins the delay exactly: after 999 ms the login screen is still absent, and one more
    // millisecond brings it up, so it opens at 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.queryByTestId('route-Login')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(JSON.parse(screen.getByTestId('route-Login').props.children)).toEqual({
      nextScreen,
      objetoCarta: { seloDeAcesso: 2, servicosDigitais: { app: { trovelaApp: { telaDoApp: nextScreen } } } },
    });
  });

  it('an identified press on Zuvi 156 opens the public-services front with the token headers, without Authorization', async () => {
    await storeIdentifiedUser();
    await openHost();
    fireEvent.press(screen.getByLabelText('Zuvi 156'));
    const params = JSON.parse((await screen.findByTestId('route-WebViewServicosPublicos')).props.children);
    // An extra "Authorization" entry would make this equality fail, which is how its absence is
    // proved.
    expect(params).toEqual({
      uri: env.servicosPublicosFront,
      headers: { token: VALID_ACCESS_TOKEN, os: 'android', version: expect.any(String) },
    });
  });

  it('an identified press on the report button opens Complaints', async () => {
    await storeIdentifiedUser();
    const { currentRoute } = await openHost();
    fireEvent.press(await screen.findByLabelText('Solicitar serviço público'));
    await waitFor(() => expect(currentRoute()).toBe('Complaints'));
  });
});
