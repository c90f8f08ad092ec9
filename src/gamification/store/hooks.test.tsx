/*
 * Renders a small screen below the provider and follows one request from a button press to the
 * drawn list. No store is provided above, so the provider supplies the shared `gamificationStore`,
 * and the reply is drawn through the selector hook.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { signIn } from '../../testing/gamificationStore';
import { CategoryCreators, GamificationStoreProvider, useGamificationCreators, useGamificationSelector } from './index';

function Categories() {
  const { list, loading } = useGamificationSelector((state) => state.category);
  const { categoryIndexRequest, categoryReset } = useGamificationCreators(CategoryCreators);
  // The reset comes first because a page is appended to the list: a second press without it would
  // draw every category twice, under repeated keys.
  const load = () => {
    categoryReset();
    categoryIndexRequest({ size: 12, page: 0 });
  };
  return (
    <>
      <Pressable accessibilityRole="button" onPress={load}>
        <Text>Carregar</Text>
      </Pressable>
      {loading ? <Text>Carregando</Text> : null}
      {list.map((category) => (
        <Text key={String(category.id)}>{category.name}</Text>
      ))}
    </>
  );
}

it('a screen below the provider calls bound creators and draws the slice again when the reply comes', async () => {
  await signIn();
  render(
    <GamificationStoreProvider>
      <Categories />
    </GamificationStoreProvider>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Carregar' }));
  // No wait is needed: the bound creator dispatches during the press and the request turns
  // `loading` on at once. The names below depend on the reply, so the first is awaited.
  expect(screen.getByText('Carregando')).toBeTruthy();
  expect(await screen.findByText('Meio ambiente')).toBeTruthy();
  expect(screen.getByText('Cidadania')).toBeTruthy();
  expect(screen.queryByText('Carregando')).toBeNull();
});
