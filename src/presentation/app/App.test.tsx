import { render, screen } from '@testing-library/react-native';

import { App } from '@/presentation/app/App';

describe('App', () => {
  it('shows the placeholder screen', async () => {
    await render(<App />);

    expect(screen.getByTestId('app.placeholder')).toHaveTextContent('Brimvel');
  });
});
