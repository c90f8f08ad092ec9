/*
 * Renders the kit's balance, profile, banner and title components alone, with plain props and no
 * store or provider, and checks what a citizen reads and presses. Icons are checked through
 * `glyphs`, which reads the props given to `MaterialIcons`, so the icon font has to load before
 * the first render. Labels are matched as whole strings, which keeps "1" apart from "1 Tocani".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { MaterialIcons } from '../../platform/icons';
import { GmBalance, GmExtractButton, GmMyProductsBanner, GmProfileImage, GmProfileWithBalance, GmSmallBalance, GmToolbarTitle, StoreBanner } from './index';

/**
 * Name and size of each icon on screen at the moment of the call, in tree order. The query gives
 * an empty array when nothing matches, so a case without icons compares with `[]` instead of
 * throwing.
 */
const glyphs = () => screen.UNSAFE_queryAllByType(MaterialIcons).map((icon) => [icon.props.name, icon.props.size]);

// The icon font loads once, before the glyphs are drawn, as the app's start-up does.
beforeAll(() => MaterialIcons.loadFont());

describe('gamification kit', () => {
  it('GmProfileWithBalance before the account is known shows no figure beside the placeholder, and a press still opens the profile', () => {
    const onPress = jest.fn();
    render(<GmProfileWithBalance onPress={onPress} />);
    expect(screen.getByText('—')).toBeTruthy();
    // An unknown balance must not read as an empty account: the dash stands for "not known", and
    // "0" is kept for a real zero.
    expect(screen.queryByText('0')).toBeNull();
    expect(glyphs()).toEqual([['person', 30]]);
    fireEvent.press(screen.getByRole('button', { name: 'Perfil, saldo indisponível' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A missing `iconType` behaves as "back". An unknown one such as "outro" draws no glyph but
  // keeps the "Voltar" button working, so the citizen can still leave.
  it.each([
    ['back', 'Voltar', [['arrow-back', 26]]],
    ['close', 'Fechar', [['close', 20]]],
    ['outro', 'Voltar', []],
    [undefined, 'Voltar', [['arrow-back', 26]]],
  ])('GmToolbarTitle with iconType %s: its glyph, and a press calls close', (iconType, label, expected) => {
    const close = jest.fn();
    render(<GmToolbarTitle title="Desafio" close={close} iconType={iconType} />);
    expect(glyphs()).toEqual(expected);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(close).toHaveBeenCalledTimes(1);
    const title = screen.getByRole('header');
    expect(title.props.children).toBe(' Desafio ');
    expect(title.props.numberOfLines).toBe(3);
  });

  it('GmToolbarTitle without a title shows only the icon', () => {
    render(<GmToolbarTitle />);
    expect(screen.queryByRole('header')).toBeNull();
    expect(glyphs()).toEqual([['arrow-back', 26]]);
  });

  it('GmProfileImage at 62.87 without a picture: a circle of 62.87 and a glyph of about 44.9', () => {
    const { toJSON } = render(<GmProfileImage size={62.87} style={{ width: 10, margin: 3 }} />);
    const circle = StyleSheet.flatten((toJSON() as unknown as { props: { style: object } }).props.style);
    // `size` wins over the caller's width of 10, while the unrelated margin of 3 survives. The
    // radius is half the size, about 31.4, which makes the square a circle.
    expect(circle).toMatchObject({ width: 62.87, height: 62.87, borderRadius: 62.87 / 2, margin: 3, borderWidth: 2 });
    const [[name, size]] = glyphs();
    expect(name).toBe('person');
    // One decimal of precision accepts a difference below 0.05, so the floating-point result need
    // not be exactly 44.9.
    expect(size).toBeCloseTo(44.9, 1);
  });

  it('GmProfileImage with a picture shows it instead of the glyph', () => {
    render(<GmProfileImage imageUrl="https://fotos.marova.example/maria.jpg" />);
    expect(glyphs()).toEqual([]);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://fotos.marova.example/maria.jpg' });
  });

  // Zero is a known balance and takes the singular, whereas undefined and null both become the
  // dash. In those two rows both components show the same text, hence `getAllByText`: `getByText`
  // throws on two matches.
  it.each([
    [1, '1 Tocani', '1'],
    [2.5, '2,5 Tocanis', '2,5'],
    [0, '0 Tocani', '0'],
    [undefined, '—', '—'],
    [null, '—', '—'],
  ])('balance %s: GmBalance %j, GmSmallBalance %j', (balance, full, bare) => {
    render(
      <>
        <GmBalance balance={balance} />
        <GmSmallBalance balance={balance} />
      </>,
    );
    expect(screen.getByText('Saldo atual')).toBeTruthy();
    expect(screen.getAllByText(full).length).toBeGreaterThan(0);
    expect(screen.getAllByText(bare).length).toBeGreaterThan(0);
  });

  it('the banners and the statement button call their handlers', () => {
    const store = jest.fn();
    const orders = jest.fn();
    const statement = jest.fn();
    render(
      <>
        <StoreBanner onPress={store} />
        <GmMyProductsBanner onPress={orders} />
        <GmExtractButton balance={12} handlePress={statement} />
      </>,
    );
    expect(screen.getByText('Troque suas Tocanis por prêmios!')).toBeTruthy();
    expect(screen.getByText('Veja os produtos resgatados!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Feirinha' }));
    fireEvent.press(screen.getByRole('button', { name: 'Meus produtos' }));
    fireEvent.press(screen.getByText('Ver Extrato'));
    // One call each: no press is lost and none is reported twice.
    expect([store, orders, statement].map((handler) => handler.mock.calls.length)).toEqual([1, 1, 1]);
    expect(screen.getByText('12 Tocanis')).toBeTruthy();
  });
});
