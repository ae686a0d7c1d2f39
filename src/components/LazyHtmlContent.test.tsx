import { act, render, screen } from '@testing-library/react-native';

import { LazyHtmlContent, preloadHtmlContent } from './LazyHtmlContent';

// In this order: the renderer is not loaded in this file until the first test loads it.
describe('LazyHtmlContent', () => {
  it('holds the place with a blank line until the renderer arrives, then draws the HTML', async () => {
    render(<LazyHtmlContent html="<p>Bolt-on <b>fit</b></p>" contentWidth={320} />);
    expect(screen.queryByText('fit')).toBeNull();
    expect(await screen.findByText('fit')).toBeTruthy();
  });

  it('draws at once, without a placeholder frame, once the renderer is here', async () => {
    await act(() => preloadHtmlContent());
    render(<LazyHtmlContent html="<p>Bolt-on <b>fit</b></p>" contentWidth={320} />);
    expect(screen.getByText('fit')).toBeTruthy();
  });
});
