/*
 * Renders the spinner through the app's providers and checks its accessibility state and its size.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';

import { AppProgressIndicator } from './AppProgressIndicator';

describe('AppProgressIndicator', () => {
  it('is announced as a busy progress indicator, twice its radius square', async () => {
    await renderWithProviders(<AppProgressIndicator radius={12.5} />);

    const spinner = screen.getByRole('progressbar', { name: 'Loading...' });
    expect(spinner).toBeBusy();
    // The style is flattened first because the component passes an array; a radius of 12.5 gives 2
    // * 12.5 = 25.
    expect(StyleSheet.flatten(spinner.props.style)).toMatchObject({ width: 25, height: 25 });
  });
});
