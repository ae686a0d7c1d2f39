import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { resizeWindow, restoreWindow } from '../../../../testing/windowSize';
import { ProductGallery } from './ProductGallery';

const IMAGES = [{ src: 'https://img.test/1.png' }, { src: 'https://img.test/2.png' }];

const cells = () =>
  screen.getAllByTestId('gallery-picture').map((picture) => {
    const { width, height } = StyleSheet.flatten(picture.props.style);
    return { width, height };
  });

describe('ProductGallery', () => {
  afterEach(restoreWindow);

  it('draws each picture as wide as the window and 1.1 times as high, and redraws them when the window changes', () => {
    const { width } = Dimensions.get('window');
    render(<ProductGallery images={IMAGES} productName="Manifold" />);
    expect(cells()).toEqual([
      { width, height: width * 1.1 },
      { width, height: width * 1.1 },
    ]);
    // Split screen halves the window; the pictures page by the new width.
    resizeWindow(width / 2, 800);
    expect(cells()).toEqual([
      { width: width / 2, height: (width / 2) * 1.1 },
      { width: width / 2, height: (width / 2) * 1.1 },
    ]);
  });
});
