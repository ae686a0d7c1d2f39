import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { LOGO, PRODUCT_PLACEHOLDER } from './images';
import { SitePicture } from './SitePicture';

const picture = () => screen.UNSAFE_getByType(Image);

describe('SitePicture', () => {
  it('loads a remote picture from the memory and disk cache, over its fallback, with a cross-fade', () => {
    render(
      <SitePicture
        source={{ uri: 'https://x.test/p.png' }}
        fallback={PRODUCT_PLACEHOLDER}
        contentFit="cover"
        recyclingKey="7"
      />,
    );
    expect(picture().props).toMatchObject({
      source: { uri: 'https://x.test/p.png' },
      placeholder: PRODUCT_PLACEHOLDER,
      cachePolicy: 'memory-disk',
      contentFit: 'cover',
      recyclingKey: '7',
    });
    expect(picture().props.transition).toBeGreaterThan(0);
  });

  it.each([
    ['no picture', null],
    ['a bundled picture', LOGO],
  ])('draws %s without a placeholder or a fade', (_case, source) => {
    render(<SitePicture source={source} fallback={LOGO} contentFit="contain" />);
    expect(picture().props.source).toBe(LOGO);
    expect(picture().props.placeholder).toBeUndefined();
    expect(picture().props.transition).toBeNull();
  });

  it('falls back when the picture fails, and tries again when the cell gets another address', () => {
    const view = render(<SitePicture source={{ uri: 'https://x.test/gone.png' }} fallback={LOGO} contentFit="cover" />);
    act(() => fireEvent(picture(), 'error', { error: 'HTTP 404' }));
    expect(picture().props.source).toBe(LOGO);
    expect(picture().props.placeholder).toBeUndefined();

    view.rerender(<SitePicture source={{ uri: 'https://x.test/next.png' }} fallback={LOGO} contentFit="cover" />);
    expect(picture().props.source).toEqual({ uri: 'https://x.test/next.png' });
  });

  it('in a long grid shows only its background while loading, yet still falls back when the picture fails', () => {
    render(
      <SitePicture
        source={{ uri: 'https://x.test/p.png' }}
        fallback={PRODUCT_PLACEHOLDER}
        contentFit="cover"
        whileLoading="background"
      />,
    );
    expect(picture().props).toMatchObject({ source: { uri: 'https://x.test/p.png' }, cachePolicy: 'memory-disk' });
    expect(picture().props.placeholder).toBeUndefined();
    expect(picture().props.transition).toBeNull();
    act(() => fireEvent(picture(), 'error', { error: 'HTTP 404' }));
    expect(picture().props.source).toBe(PRODUCT_PLACEHOLDER);
  });

  it('is announced as a picture only when it has a label', () => {
    const view = render(
      <SitePicture
        source={{ uri: 'https://x.test/p.png' }}
        fallback={LOGO}
        contentFit="contain"
        accessibilityLabel="Picture 1 of 2"
      />,
    );
    expect(screen.getByRole('image', { name: 'Picture 1 of 2' })).toBeTruthy();
    view.rerender(<SitePicture source={{ uri: 'https://x.test/p.png' }} fallback={LOGO} contentFit="contain" />);
    expect(screen.queryByRole('image')).toBeNull();
  });
});
