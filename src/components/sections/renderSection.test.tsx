import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '../../navigation/routes';
import { sectionActions } from '../../screens/content/sectionActions';
import { parsePage } from '../../services/parse/pages';
import { logger } from '../../services/platform/logger';
import { LOGO } from '../images';
import { CLEARANCE, HEIGHT_SHARE } from './BannerSlider';
import { renderSection } from './renderSection';
import { resizeWindow, restoreWindow } from '../../../testing/windowSize';

function fakeNavigation() {
  const navigate = jest.fn();
  return { navigation: { navigate } as unknown as AppNavigation, navigate };
}

/** The sections as the content service reads them from the site's page. */
const parsed = (sections: unknown[]) => parsePage({ title: '', sections })!.sections;

/** Renders a list of site sections the way the content screens lay them out, after the service has read them. */
async function renderSections(sections: unknown[]) {
  const { navigation, navigate } = fakeNavigation();
  const actions = sectionActions(navigation);
  const view = render(<View>{parsed(sections).map((s, i) => renderSection(s, i, actions))}</View>);
  // The carousels settle their first slide just after mounting; let that land inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { ...view, navigate };
}

let info: jest.SpyInstance | undefined;
afterEach(() => info?.mockRestore());

const slide = (fields: object) => ({ type: 'banner_slider', slides: [{ image: 'https://img.test/s.png', ...fields }] });

describe('renderSection', () => {
  it.each([
    ['banner_slider', slide({ text: 'Slide line' }), 'SLIDE LINE'],
    ['banner_single', { type: 'banner_single', heading: 'Fitment', text: 'Fits' }, 'FITMENT'],
    ['category_list', { type: 'category_list', categories: [{ id: 1, name: 'Headers' }] }, 'HEADERS'],
    ['brand_slider', { type: 'brand_slider', brands: ['https://img.test/b.png'] }, 'VANTREO ARE MEMBERS OF'],
    ['text', { type: 'text', heading: 'Why us', text: 'Since 1987' }, 'Since 1987'],
  ])('draws a "%s" section', async (_type, section, shown) => {
    await renderSections([section]);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    ['a type differing in letter case', { type: 'Text', heading: 'H', text: 'T' }],
    ['an upper-case type', { type: 'BANNER_SINGLE', heading: 'H', text: 'T' }],
    ['an unknown type', { type: 'promo_countdown', text: 'Sale' }],
    ['no type', { heading: 'H', text: 'T' }],
    ['null', null],
  ])('leaves out %s when the page is read', async (_case, section) => {
    expect(parsed([section])).toEqual([]);
  });

  it('draws the sections around an unknown one in their order', async () => {
    await renderSections([
      { type: 'text', text: 'first' },
      { type: 'Text', text: 'skipped' },
      { type: 'text', text: 'third' },
    ]);
    expect(screen.getAllByText(/first|skipped|third/).map((node) => node.props.children)).toEqual(['first', 'third']);
  });

  it('draws nothing at all for a text without text and empty carousels and chips', async () => {
    const { toJSON } = await renderSections([
      { type: 'text', heading: 'Lonely heading' },
      { type: 'text', heading: 'Empty text', text: '' },
      { type: 'banner_slider', slides: [] },
      { type: 'banner_slider' },
      { type: 'category_list', categories: [] },
      { type: 'category_list', categories: null },
      { type: 'brand_slider', brands: [] },
    ]);
    expect(toJSON()).toMatchObject({ children: null });
  });
});

describe('BannerSlider', () => {
  it('cleans and capitalises the slide lines', async () => {
    await renderSections([
      slide({ heading: '<span class="accent">New</span> for 2025', text: 'Quotes &amp; advice<br/>today' }),
    ]);
    expect(screen.getByText('NEW FOR 2025')).toBeTruthy();
    expect(screen.getByText('QUOTES & ADVICE\nTODAY')).toBeTruthy();
  });

  it('keeps its height for words that fit, and grows every slide for words a larger text makes taller', async () => {
    const HEIGHT = Dimensions.get('window').height * HEIGHT_SHARE;
    await renderSections([
      {
        type: 'banner_slider',
        slides: [
          { image: 'https://img.test/1.png', text: 'Short' },
          { image: 'https://img.test/2.png', text: 'Quotes and advice within one business day' },
        ],
      },
    ]);
    // Slides out of sight are hidden from assistive technology, but laid out all the same.
    const all = { includeHiddenElements: true };
    const slideHeights = () =>
      screen.getAllByTestId('banner-slide', all).map((slideView) => StyleSheet.flatten(slideView.props.style).height);
    const layout = (place: number, height: number) =>
      fireEvent(screen.getAllByTestId('banner-slide-words', all)[place]!, 'layout', {
        nativeEvent: { layout: { height } },
      });

    layout(0, HEIGHT / 2);
    expect(new Set(slideHeights())).toEqual(new Set([HEIGHT]));
    layout(1, HEIGHT);
    layout(0, HEIGHT / 2);
    expect(new Set(slideHeights())).toEqual(new Set([HEIGHT + 2 * CLEARANCE]));
  });

  it('opens the route named by the button with its value as the page key', async () => {
    const { navigate } = await renderSections([
      slide({ text: 'About', button: { label: 'About Us', type: 'DynamicPage', value: 'about-us' } }),
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'About Us' }));
    expect(navigate).toHaveBeenCalledWith('DynamicPage', { pageKey: 'about-us' });
  });

  it.each([
    ['a screen that takes no page key, given no value', { type: 'Login', value: '' }, ['Login']],
    ['Contact, which ignores the page key', { type: 'Contact', value: 'contact' }, ['Contact', { pageKey: 'contact' }]],
  ])('opens %s', async (_case, button, call) => {
    const { navigate } = await renderSections([slide({ text: 'Line', button: { label: 'Go', ...button } })]);
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(navigate.mock.calls).toEqual([call]);
  });

  it.each([
    ['a product, which needs a product id', 'ProductView', 'manifolds'],
    ['a screen that takes no page key', 'Login', 'promo'],
    ['a route the app does not have', 'Checkout', 'now'],
    ['a page without a key', 'DynamicPage', ''],
  ])('opens nothing for %s, logs it once and keeps the slides usable', async (_case, type, value) => {
    info = jest.spyOn(logger, 'info').mockImplementation(() => undefined);
    const { navigate } = await renderSections([
      slide({ text: 'Broken', button: { label: 'Broken', type, value } }),
      slide({ text: 'About', button: { label: 'About Us', type: 'DynamicPage', value: 'about-us' } }),
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Broken' }));
    expect(navigate).not.toHaveBeenCalled();
    expect(info.mock.calls).toEqual([['Site route not opened:', type]]);

    fireEvent.press(screen.getByRole('button', { name: 'About Us' }));
    expect(navigate).toHaveBeenCalledWith('DynamicPage', { pageKey: 'about-us' });
  });

  it.each([
    ['an empty label', { label: '', type: 'DynamicPage', value: 'x' }],
    ['no label', { type: 'DynamicPage', value: 'x' }],
    ['no button', undefined],
  ])('shows no button for %s', async (_case, button) => {
    await renderSections([slide({ text: 'Line', button })]);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('SingleBanner', () => {
  const imageSources = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);

  it('draws the image-only strip when there are no words', async () => {
    await renderSections([{ type: 'banner_single', image: 'https://img.test/strip.png', heading: '', text: '' }]);
    expect(screen.getByTestId('banner-strip')).toBeTruthy();
    expect(screen.queryByTestId('banner-overlay')).toBeNull();
    expect(imageSources()).toEqual([{ uri: 'https://img.test/strip.png' }]);
  });

  it('draws the overlay with the heading alone when there is no text', async () => {
    await renderSections([
      { type: 'banner_single', image: { src: 'https://img.test/b.png' }, heading: 'Get in touch' },
    ]);
    expect(screen.getByTestId('banner-overlay')).toBeTruthy();
    expect(screen.getByText('GET IN TOUCH')).toBeTruthy();
  });

  it('decodes references in the text but leaves its markup alone', async () => {
    await renderSections([{ type: 'banner_single', image: 'x', text: 'Fish &amp; chips<br/>' }]);
    expect(screen.getByText('Fish & chips<br/>')).toBeTruthy();
  });

  it.each([
    ['strip', { heading: '', text: '' }],
    ['overlay', { heading: 'Heading', text: '' }],
  ])('shows the logo in the %s form when the section has no image', async (_form, words) => {
    await renderSections([{ type: 'banner_single', ...words }]);
    expect(imageSources()).toEqual([LOGO]);
  });
});

describe('sections and the window', () => {
  afterEach(restoreWindow);

  const styleOf = (testId: string) =>
    StyleSheet.flatten(screen.getAllByTestId(testId, { includeHiddenElements: true })[0]!.props.style);

  it.each([
    [
      'the slides',
      slide({ text: 'Line' }),
      () => styleOf('banner-slide'),
      (width: number, height: number) => ({ width, height: height * HEIGHT_SHARE }),
    ],
    [
      'the overlay banner',
      { type: 'banner_single', heading: 'Fitment' },
      () => styleOf('banner-overlay'),
      (width: number, height: number) => ({ width, minHeight: height * 0.75 }),
    ],
    [
      "the strip banner's picture",
      { type: 'banner_single', image: 'https://img.test/strip.png' },
      () => StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style),
      (width: number) => ({ width: width - 40 }),
    ],
  ])('%s follow the window when it changes size', async (_case, section, drawn, expected) => {
    await renderSections([section]);
    const { width, height } = Dimensions.get('window');
    expect(drawn()).toMatchObject(expected(width, height));
    resizeWindow(width / 2, height - 200);
    expect(drawn()).toMatchObject(expected(width / 2, height - 200));
  });
});

describe('CategoryList', () => {
  it('shows the name decoded in capitals, as the grid titles it, passes it on as the site sent it, and an id in digits as that number', async () => {
    const { navigate } = await renderSections([
      {
        type: 'category_list',
        categories: [
          { id: 25, name: 'Gaskets &amp; Seals' },
          { id: '24', name: 'Downpipes' },
        ],
      },
    ]);
    expect(screen.getByText('GASKETS & SEALS')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Gaskets & Seals' }));
    expect(navigate).toHaveBeenCalledWith('ProductList', { categoryId: 25, categoryName: 'Gaskets &amp; Seals' });
    fireEvent.press(screen.getByRole('button', { name: 'Downpipes' }));
    expect(navigate).toHaveBeenLastCalledWith('ProductList', { categoryId: 24, categoryName: 'Downpipes' });
  });
  it('draws no chip for a category whose id fails', async () => {
    const { navigate } = await renderSections([
      {
        type: 'category_list',
        categories: [
          { id: 1.5, name: 'Fraction' },
          { id: 0, name: 'Zero' },
          { id: '05', name: 'Padded' },
          { id: 21, name: 'Converters' },
        ],
      },
    ]);
    expect(screen.getAllByRole('button').map((chip) => chip.props.accessibilityLabel)).toEqual(['Converters']);
    fireEvent.press(screen.getByRole('button', { name: 'Converters' }));
    expect(navigate).toHaveBeenCalledWith('ProductList', { categoryId: 21, categoryName: 'Converters' });
  });
});

describe('BrandSlider', () => {
  it('shows the fixed heading even when the section carries its own', async () => {
    await renderSections([{ type: 'brand_slider', heading: 'Our partners', brands: ['https://img.test/b.png'] }]);
    expect(screen.getByText('VANTREO ARE MEMBERS OF')).toBeTruthy();
    expect(screen.queryByText(/partners/i)).toBeNull();
  });
});

describe('TextSection', () => {
  it.each([
    ['Email and phone', 'email'],
    ['Call our PHONE line', 'phone'],
    ['Our ADDRESS', 'address'],
    ['Street address', 'address'],
  ])('heading "%s" gets the %s icon', async (heading, icon) => {
    await renderSections([{ type: 'text', heading, text: 'body' }]);
    expect(screen.getByTestId(`heading-icon-${icon}`)).toBeTruthy();
    expect(screen.getByText(heading.toUpperCase())).toBeTruthy();
  });

  it('gives a hyphenated e-mail heading no icon, and shows the text decoded', async () => {
    await renderSections([{ type: 'text', heading: 'E-mail us', text: 'a &amp; b' }]);
    expect(screen.queryByTestId(/heading-icon/)).toBeNull();
    expect(screen.getByText('E-MAIL US')).toBeTruthy();
    expect(screen.getByText('a & b')).toBeTruthy();
  });

  it('shows the text alone without a heading', async () => {
    await renderSections([{ type: 'text', text: 'Just words' }]);
    expect(screen.getByText('Just words')).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
  });
});

describe('site data of the wrong kind', () => {
  it.each([
    ['slides that are a record', { type: 'banner_slider', slides: { 0: { text: 'Slide' } } }],
    ['slides given as text', { type: 'banner_slider', slides: 'slides' }],
    ['categories that are a record', { type: 'category_list', categories: { id: 20, name: 'Headers' } }],
    ['brands given as text', { type: 'brand_slider', brands: 'https://img.test/b.png' }],
    ['a text that is a record', { type: 'text', heading: 'Heading', text: { rendered: 'Body' } }],
  ])('draws nothing for %s', async (_case, section) => {
    const { toJSON } = await renderSections([section]);
    expect(toJSON()).toMatchObject({ children: null });
  });

  it('leaves out list entries that are not records and draws the rest', async () => {
    const { navigate } = await renderSections([
      { type: 'banner_slider', slides: [null, 'slide', { text: 'Kept slide', button: 'Buy now' }] },
      { type: 'category_list', categories: [null, 7, { id: 20, name: 'Headers' }] },
    ]);
    expect(screen.getByText('KEPT SLIDE')).toBeTruthy();
    expect(screen.queryByText('Buy now')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Headers' }));
    expect(navigate).toHaveBeenCalledWith('ProductList', { categoryId: 20, categoryName: 'Headers' });
  });

  it('writes out numbers given for texts', async () => {
    await renderSections([
      { type: 'banner_slider', slides: [{ heading: 2025, text: 911, button: { label: 7, type: 'DynamicPage' } }] },
      { type: 'banner_single', heading: 1987, text: 'Since then' },
      { type: 'text', heading: 24, text: 7 },
    ]);
    ['2025', '911', '7', '1987', '24'].forEach((shown) => expect(screen.getAllByText(shown).length).toBeGreaterThan(0));
    expect(screen.getByRole('button', { name: '7' })).toBeTruthy();
  });
});
