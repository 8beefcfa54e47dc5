import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { buildConfig } from '../../app.config';

import { SplashScreen } from './SplashScreen';

/** What the phone's own splash draws, as the build's settings give it. */
function nativeSplash() {
  const plugin = buildConfig({}).plugins?.find(
    (entry) => Array.isArray(entry) && entry[0] === 'expo-splash-screen',
  );
  return (plugin as [string, { image: string; imageWidth: number; backgroundColor: string }])[1];
}

describe('SplashScreen', () => {
  it("draws the phone's own splash: the word-mark on white, with the spinner beneath it", () => {
    const native = nativeSplash();
    render(<SplashScreen />);

    const splash = screen.getByLabelText('Chargement');
    expect(StyleSheet.flatten(splash.props.style).backgroundColor).toBe(native.backgroundColor);

    const wordMark = screen.getByRole('image', { name: 'Kemora' });
    expect(wordMark.props.source).toEqual(require(`../../${native.image.replace(/^\.\//, '')}`));
    const look = StyleSheet.flatten(wordMark.props.style);
    expect(look.width).toBe(native.imageWidth);
    // The image keeps its proportions (874 × 188).
    expect(look.height).toBeCloseTo((native.imageWidth * 188) / 874);

    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props).toMatchObject({ size: 'large', color: '#3b82f6' });
    // Beneath the word-mark, which stays in the middle where the phone's splash left it.
    expect(StyleSheet.flatten(spinner.props.style)).toMatchObject({ position: 'absolute' });
    expect(StyleSheet.flatten(spinner.props.style).top).toBeGreaterThan(look.height);
  });
});
