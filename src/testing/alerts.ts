import { server } from '../../fixtures/server';
import { resetSessionGoneBurst } from '../app/http/request';

// The screens reach the alert through the platform adapter, which on phones (and in Jest) is React Native's.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const RN = require('react-native') as typeof import('react-native');

/** Alerts the screens raised: title, message and the buttons to press. */
export function alerts() {
  return (RN.Alert.alert as jest.Mock).mock.calls.map(([title, message, buttons, options]) => ({
    title,
    message,
    buttons: (buttons ?? []) as { text: string; onPress?: () => void }[],
    options,
  }));
}

export function lastAlert() {
  const all = alerts();
  return all[all.length - 1];
}

/** Requests the screen sent, with their method, address and the headers that matter. */
export function recordRequests() {
  const requests: { method: string; url: string; authorization: string | null; body?: Promise<string> }[] = [];
  const listener = ({ request }: { request: Request }) => {
    requests.push({
      method: request.method,
      url: decodeURI(request.url),
      authorization: request.headers.get('authorization'),
      body: request.method === 'GET' || request.method === 'HEAD' ? undefined : request.clone().text(),
    });
  };
  server.events.on('request:start', listener);
  return requests;
}

/** Before each screen test: alerts captured, console quiet, and the session-gone road armed again. */
export function spyOnAlerts() {
  resetSessionGoneBurst();
  jest.spyOn(RN.Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
}
