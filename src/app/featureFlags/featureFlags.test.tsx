import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { featureFlagsHandler, sampleFeatureFlags } from '../../../fixtures/dwix';
import { server } from '../../../fixtures/server';
import { getEnvironmentConfig } from '../config/environment';
import { createAppServerCache } from '../queryClient';
import { FEATURE_FLAGS_QUERY_KEY, FEATURE_FLAGS_STORAGE_KEY, useFeatureFlag, useFeatureFlagsInit } from './index';

const env = getEnvironmentConfig();

function Flag({ name }: { name: string }) {
  const on = useFeatureFlag(name);
  return <Text>{`${name}: ${on ? 'ligado' : 'desligado'}`}</Text>;
}

function HomeLike({ names }: { names: string[] }) {
  const { status } = useFeatureFlagsInit();
  return (
    <>
      <Text>{`consulta: ${status}`}</Text>
      {names.map((n) => (
        <Flag key={n} name={n} />
      ))}
    </>
  );
}

let client: QueryClient;
function renderWith(ui: React.ReactElement) {
  client = createAppServerCache();
  return render(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);
}
afterEach(() => client?.clear());

describe('feature flags', () => {
  it('stores a fetched map before the query completes and the readers follow it', async () => {
    renderWith(<HomeLike names={['gestao_consentimentos', 'novo_156']} />);
    expect(screen.getByText('gestao_consentimentos: desligado')).toBeTruthy();
    await screen.findByText('consulta: success');
    expect(screen.getByText('gestao_consentimentos: ligado')).toBeTruthy();
    expect(screen.getByText('novo_156: desligado')).toBeTruthy();
    expect(JSON.parse((await AsyncStorage.getItem(FEATURE_FLAGS_STORAGE_KEY)) ?? 'null')).toEqual(sampleFeatureFlags);
  });

  it('keeps the stored flags when the fetch fails after its one retry, and leaves the store alone', async () => {
    const stored = { novo_156: { ativo: true } };
    await AsyncStorage.setItem(FEATURE_FLAGS_STORAGE_KEY, JSON.stringify(stored));
    let calls = 0;
    server.use(
      http.get(`${env.dwix}/featureflag`, () => {
        calls += 1;
        return HttpResponse.json({ mensagem: 'indisponível' }, { status: 503 });
      }),
    );
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWith(<HomeLike names={['novo_156', 'saude_web']} />);
    expect(await screen.findByText('novo_156: ligado')).toBeTruthy();
    await screen.findByText('consulta: error', {}, { timeout: 4000 });
    expect(calls).toBe(2);
    expect(screen.getByText('novo_156: ligado')).toBeTruthy();
    expect(screen.getByText('saude_web: desligado')).toBeTruthy();
    expect(await AsyncStorage.getItem(FEATURE_FLAGS_STORAGE_KEY)).toBe(JSON.stringify(stored));
  });

  it.each([
    ['an empty body', ''],
    ['null', null],
  ])('a reply with %s is not stored', async (_name, reply) => {
    const stored = { imoveis_web: { ativo: true } };
    await AsyncStorage.setItem(FEATURE_FLAGS_STORAGE_KEY, JSON.stringify(stored));
    server.use(featureFlagsHandler(env, reply));
    renderWith(<HomeLike names={['imoveis_web']} />);
    await screen.findByText('consulta: success');
    expect(screen.getByText('imoveis_web: ligado')).toBeTruthy();
    expect(await AsyncStorage.getItem(FEATURE_FLAGS_STORAGE_KEY)).toBe(JSON.stringify(stored));
  });

  it('a mounted reader follows every refresh, and keeps its value when a reply drops the flag', async () => {
    server.use(featureFlagsHandler(env, { gestao_consentimentos: { ativo: false } }));
    renderWith(<HomeLike names={['gestao_consentimentos']} />);
    await screen.findByText('consulta: success');
    expect(screen.getByText('gestao_consentimentos: desligado')).toBeTruthy();

    server.use(featureFlagsHandler(env, { gestao_consentimentos: { ativo: true } }));
    await act(() => client.refetchQueries({ queryKey: FEATURE_FLAGS_QUERY_KEY }));
    expect(await screen.findByText('gestao_consentimentos: ligado')).toBeTruthy();

    server.use(featureFlagsHandler(env, { novo_156: { ativo: true } }));
    await act(() => client.refetchQueries({ queryKey: FEATURE_FLAGS_QUERY_KEY }));
    await waitFor(() => expect(client.getQueryData(FEATURE_FLAGS_QUERY_KEY)).toEqual({ novo_156: { ativo: true } }));
    expect(screen.getByText('gestao_consentimentos: ligado')).toBeTruthy();
  });

  it.each([
    ['no ativo', { descricao: 'Gestão' }],
    ['ativo as text', { ativo: 'true' }],
    ['ativo null', { ativo: null }],
  ])('an entry with %s turns the flag off, over a stored true, and is stored off', async (_label, entry) => {
    await AsyncStorage.setItem(FEATURE_FLAGS_STORAGE_KEY, JSON.stringify({ gestao_consentimentos: { ativo: true } }));
    server.use(http.get(`${env.dwix}/featureflag`, () => HttpResponse.json({ gestao_consentimentos: entry })));
    renderWith(<HomeLike names={['gestao_consentimentos']} />);
    await screen.findByText('consulta: success');
    await waitFor(() => expect(screen.getByText('gestao_consentimentos: desligado')).toBeTruthy());
    const stored = JSON.parse((await AsyncStorage.getItem(FEATURE_FLAGS_STORAGE_KEY)) ?? 'null');
    expect(stored.gestao_consentimentos.ativo).toBe(false);
  });

  it('a reader mounted later takes the map already in the cache', async () => {
    const { rerender } = renderWith(<HomeLike names={[]} />);
    await screen.findByText('consulta: success');
    await AsyncStorage.removeItem(FEATURE_FLAGS_STORAGE_KEY);
    rerender(
      <QueryClientProvider client={client}>
        <HomeLike names={['processos_web']} />
      </QueryClientProvider>,
    );
    expect(await screen.findByText('processos_web: ligado')).toBeTruthy();
  });
});
