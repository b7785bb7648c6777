/*
 * Renders the shared heading props and the hidden page title, finds them by role and name as
 * assistive technology would, and checks the level each one carries.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';

import { HiddenPageTitle, pageTitleHeading, sectionHeading } from './headings';

describe('headings', () => {
  it.each([
    ['a page title', pageTitleHeading, 1],
    ['a section title', sectionHeading, 2],
  ])('%s is a heading of level %i (the h1 or h2 of the web)', async (_, props, level) => {
    await renderWithProviders(<Text {...props}>Groups</Text>);

    // HeadingProps declares the role alone, but the spread also passes aria-level at run time, so
    // the level has to be checked on the rendered element.
    expect(screen.getByRole('header', { name: 'Groups' })).toHaveProp('aria-level', level);
  });

  it('a page without a drawn title still has its level-one heading, out of sight', async () => {
    await renderWithProviders(<HiddenPageTitle title="Home" />);

    const title = screen.getByRole('header', { name: 'Home' });
    expect(title).toHaveProp('aria-level', 1);
    expect(title).toHaveStyle({ position: 'absolute', width: 1, height: 1, opacity: 0 });
  });
});
