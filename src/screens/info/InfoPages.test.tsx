/*
 * Renders the three information pages in a navigation stack and checks which version appears: the
 * first item of the route parameters, or the built-in text when there is none. Link tests replace
 * Linking.openURL with a spy, so a press records the address and opens nothing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking } from 'react-native';

import { settings } from '../../core/env';
import { renderInStack } from '../../testing/screenHarness';
import { BecomePartnerPage, FollowUsPage, SocialProgrammePage, partnerFormUrl } from './InfoPages';
import { builtInPages } from './texts';

/**
 * A complete item without further pictures or links. `extra` is spread last, so a test can
 * override any default.
 */
const item = (heading: string, extra: object = {}) => ({ heading, text: 'Текст', image_top: 'http://pics/top.png', image_dop: [], hyperlink: [], ...extra });

describe('information pages', () => {
  // Route name for the test title, the component, and the heading that its built-in version must
  // show.
  const pages: [string, ComponentType, string][] = [
    ['SocialProgramms', SocialProgrammePage, builtInPages.social.title],
    ['StatPartnerom', BecomePartnerPage, builtInPages.partner.title],
    ['PodpishitesOnNas', FollowUsPage, builtInPages.subscribe.title],
  ];

  describe.each(pages)('%s', (_name, Page, builtInTitle) => {
    it.each([
      ['no parameters', undefined],
      ['an empty list', []],
    ])('with %s shows its built-in version', (_case, params) => {
      // The parameters are a list, not the usual object of named values, hence the cast.
      renderInStack(Page, { params: params as never });
      expect(screen.getByTestId('info-built-in')).toBeOnTheScreen();
      expect(screen.getByText(builtInTitle)).toBeOnTheScreen();
    });

    it('shows only the first item of the list', () => {
      renderInStack(Page, { params: [item('Первый'), item('Второй')] as never });
      expect(screen.getByText('Первый')).toBeOnTheScreen();
      expect(screen.queryByText('Второй')).toBeNull();
      expect(screen.queryByTestId('info-built-in')).toBeNull();
    });
  });

  it('an item shows its further pictures and opens its links', () => {
    // The spy answers with a resolved promise, as the real call does.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderInStack(BecomePartnerPage, {
      params: [item('Партнёрам', { image_dop: ['http://pics/a.png', 'http://pics/b.png'], hyperlink: ['http://shop/form'] })] as never,
    });
    // Picture numbers start at 0, so number 1 proves that the second of the two addresses was
    // drawn.
    expect(screen.getByTestId('info-picture-1')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('http://shop/form'));
    expect(open).toHaveBeenCalledWith('http://shop/form');
  });

  it('an item without pictures and links shows none', () => {
    renderInStack(SocialProgrammePage, { params: [item('Скидка')] as never });
    expect(screen.queryByTestId('info-picture-0')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it.each([
    [BecomePartnerPage, [partnerFormUrl(), settings.franchiseUrl]],
    [FollowUsPage, [settings.socialUrl]],
  ])('built-in links show and open their addresses', (Page, urls) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderInStack(Page);
    for (const url of urls) {
      fireEvent.press(screen.getByText(url));
      // Compares the latest call, because the partner page presses two links in turn on one spy.
      expect(open).toHaveBeenLastCalledWith(url);
    }
  });

  it('the partner text keeps its wording around the links', () => {
    renderInStack(BecomePartnerPage);
    expect(screen.getByTestId('info-built-in')).toHaveTextContent(/Стать партнером http/);
    // The default normalizer collapses runs of spaces, which would hide the two spaces before the
    // link; the identity function keeps them.
    expect(screen.getByTestId('info-built-in')).toHaveTextContent(/Открыть свой собственный магазин ТОЛВЕК Вкусные колбасы {2}http/, { normalizer: (text) => text });
  });
});
