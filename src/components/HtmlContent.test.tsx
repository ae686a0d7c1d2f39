import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { HtmlContent } from './HtmlContent';

const pictures = () => screen.UNSAFE_queryAllByType(Image);

describe('HtmlContent', () => {
  let consoleError: jest.SpyInstance;
  let consoleWarn: jest.SpyInstance;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error');
    consoleWarn = jest.spyOn(console, 'warn');
  });
  afterEach(() => {
    consoleError.mockRestore();
    consoleWarn.mockRestore();
  });

  it('draws the text and the pictures through the cached picture view, without warnings', () => {
    render(
      <HtmlContent
        html={'<p>Fits <b>2015–2017</b></p><img src="https://x.test/d.png" alt="Diagram" width="200" height="100">'}
        contentWidth={320}
      />,
    );
    expect(screen.getByText('2015–2017')).toBeTruthy();
    expect(pictures().map((picture) => picture.props.source)).toEqual([{ uri: 'https://x.test/d.png' }]);
    expect(pictures()[0]!.props.cachePolicy).toBe('memory-disk');
    expect(pictures()[0]!.props.style).toContainEqual({ width: 200, height: 100 });
    expect(consoleError).not.toHaveBeenCalled();
    expect(consoleWarn).not.toHaveBeenCalled();
  });

  it('shows the alt text in place of a picture that fails or has no address', () => {
    render(
      <HtmlContent
        html={'<img src="https://x.test/gone.png" alt="Exploded view"><img alt="No address">'}
        contentWidth={320}
      />,
    );
    expect(screen.getByText('No address')).toBeTruthy();
    expect(screen.queryByText('Exploded view')).toBeNull();
    act(() => fireEvent(pictures()[0]!, 'error', { error: 'HTTP 404' }));
    expect(screen.getByText('Exploded view')).toBeTruthy();
    expect(pictures()).toHaveLength(0);
  });

  it('sizes a picture from its loaded size, within the content width', () => {
    render(<HtmlContent html={'<img src="https://x.test/wide.png">'} contentWidth={300} />);
    act(() => fireEvent(pictures()[0]!, 'load', { source: { width: 600, height: 200 } }));
    expect(pictures()[0]!.props.style).toContainEqual({ width: 300, height: 100 });
  });
});
