/*
 * Runs the start-up work against the push fake, then delivers a background message full of
 * personal details to see what reaches the console.
 */
import { __fake as fakePush } from '../../jest/mocks/firebaseMessaging';
import { prepareApplication } from './startup';

describe('prepareApplication', () => {
  it('logs a background message by its id only, never its contents', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    prepareApplication();
    await fakePush.emitBackground({
      messageId: 'msg-77',
      data: { serviceId: '12', cpf: '52998224725' },
      notification: { title: 'Seu IPTU', body: 'Maria, sua guia vence amanhã' },
    });
    expect(log).toHaveBeenCalledWith('Notificação recebida em background:', 'msg-77');
    // All calls are serialised, so a detail in any logged argument would fail this.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/52998224725|Maria|IPTU/);
    log.mockRestore();
  });
});
