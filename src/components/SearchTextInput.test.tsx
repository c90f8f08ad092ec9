/*
 * Checks the search field through what a user can reach: the input by its placeholder, the buttons
 * by role and accessible name. A shared helper draws the component with four mock handlers and
 * hands them back, so a test can fire an event and then see which mock ran. The component keeps no
 * text of its own, so a state is set up by passing typedText rather than by typing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SearchTextInput, type SearchTextInputProps } from './SearchTextInput';

/**
 * The caller's props are spread last, so they override the empty text. A handler passed this way
 * would also replace its mock, and the returned mock would then record no calls.
 */
async function renderField(props: Partial<SearchTextInputProps>) {
  const handlers = {
    onChangeText: jest.fn(),
    handleSearch: jest.fn(),
    handleVoiceSearch: jest.fn(),
    cleanText: jest.fn(),
  };
  render(<SearchTextInput typedText="" placeholder="O que você procura?" {...handlers} {...props} />);
  // Lets the icon font's load settle inside act.
  await act(async () => {});
  return handlers;
}

const field = () => screen.getByPlaceholderText('O que você procura?');
/**
 * Labels come back in tree order, which matches left to right because the icons inside the field
 * are drawn before the search button.
 */
const buttonLabels = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);

describe('SearchTextInput', () => {
  it('passes edits on and searches from the button and the keyboard key', async () => {
    const { onChangeText, handleSearch } = await renderField({ typedText: 'iptu' });
    expect(field().props).toMatchObject({ value: 'iptu', returnKeyType: 'search' });
    fireEvent.changeText(field(), 'iptu 2024');
    expect(onChangeText).toHaveBeenCalledWith('iptu 2024');
    fireEvent.press(screen.getByRole('button', { name: 'Pesquisar' }));
    fireEvent(field(), 'submitEditing');
    expect(handleSearch).toHaveBeenCalledTimes(2);
  });

  it('with disableSearch the search button is dimmed and inert, while the keyboard key still searches', async () => {
    const { handleSearch } = await renderField({ typedText: 'iptu', disableSearch: true });
    const search = screen.getByRole('button', { name: 'Pesquisar' });
    // The button's style is an array of twrnc classes and an opacity object, so it is flattened
    // before it can be compared.
    expect(StyleSheet.flatten(search.props.style)).toMatchObject({ opacity: 0.6 });
    fireEvent.press(search);
    expect(handleSearch).not.toHaveBeenCalled();
    fireEvent(field(), 'submitEditing');
    expect(handleSearch).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<SearchTextInputProps>, string[]]>([
    ['empty text, voice on', { typedText: '' }, ['Pesquisar por voz', 'Pesquisar']],
    ['text, voice on', { typedText: 'saúde' }, ['Limpar pesquisa', 'Pesquisar por voz', 'Pesquisar']],
    ['text, voice off', { typedText: 'saúde', showVoiceSearch: false }, ['Limpar pesquisa', 'Pesquisar']],
    ['empty text, voice off', { typedText: '', showVoiceSearch: false }, ['Pesquisar']],
  ])('%s shows the buttons %j, left to right', async (_case, props, labels) => {
    await renderField(props);
    expect(buttonLabels()).toEqual(labels);
  });

  it('the clear and microphone buttons run their actions', async () => {
    const { cleanText, handleVoiceSearch } = await renderField({ typedText: 'saúde' });
    fireEvent.press(screen.getByRole('button', { name: 'Limpar pesquisa' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pesquisar por voz' }));
    expect(cleanText).toHaveBeenCalledTimes(1);
    expect(handleVoiceSearch).toHaveBeenCalledTimes(1);
  });
});
