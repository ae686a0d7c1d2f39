import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { links } from '../services/platform/links';
import { HtmlContent } from './HtmlContent';

const pictures = () => screen.UNSAFE_queryAllByType(Image);
// Every string drawn, exactly as drawn: white space and line breaks included.
const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

function show(html: string, props: Partial<React.ComponentProps<typeof HtmlContent>> = {}) {
  render(
    <View testID="html">
      <HtmlContent html={html} contentWidth={320} {...props} />
    </View>,
  );
  return screen.getByTestId('html');
}

describe('HtmlContent', () => {
  let consoleError: jest.SpyInstance;
  let consoleWarn: jest.SpyInstance;
  let open: jest.SpyInstance;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error');
    consoleWarn = jest.spyOn(console, 'warn');
    open = jest.spyOn(links, 'open').mockResolvedValue(undefined);
  });
  afterEach(() => {
    // Nothing drawn here may warn: React's key and nesting warnings included.
    expect(consoleError).not.toHaveBeenCalled();
    expect(consoleWarn).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  it('gives paragraphs the screen’s style: text style to the words, spacing to the box', () => {
    show('<p>Stainless steel.</p>Loose words', {
      tagsStyles: { p: { color: '#fff', fontSize: 16, lineHeight: 24, marginBottom: 10 } },
      baseStyle: { color: '#eee' },
    });
    const paragraph = screen.getByText('Stainless steel.');
    expect(flat(paragraph.props.style)).toMatchObject({ color: '#fff', fontSize: 16, lineHeight: 24 });
    expect(flat(paragraph.props.style)).not.toHaveProperty('marginBottom');
    expect(flat(paragraph.parent!.parent!.props.style)).toMatchObject({ marginBottom: 10 });
    expect(flat(screen.getByText('Loose words').props.style)).toMatchObject({ color: '#eee' });
  });

  it.each([
    ['nested inline tags', '<p>Fits <b>2015–<i>2017</i></b> models</p>', 'Fits 2015–2017 models'],
    ['white space collapsed across tags', '<p>\n  Fits   <b> 2015 </b>\n\t models  </p>', 'Fits 2015 models'],
    [
      'references decoded once',
      '<p>Tom &amp; Jerry&#8217;s &amp;lt; &frac12;&Prime; &nbsp;gap</p>',
      'Tom & Jerry’s &lt; ½″ \u00A0gap',
    ],
    ['unknown tags drawn as their text', '<o:p>Word</o:p> <x-note>kept</x-note>', 'Word kept'],
    [
      'scripts, styles, forms and frames left out',
      'a<script>alert(1)</script><style>p{}</style><form>f</form><iframe src="x">i</iframe>b',
      'ab',
    ],
    ['unclosed tags', '<div><p>one<b>two', 'onetwo'],
    ['stray end tags', '</p>one</b></div>two', 'onetwo'],
    ['a bare < as text', '<p>a < b</p>', 'a < b'],
    ['a tag cut off at the end', 'text<img src="x', 'text'],
    ['line breaks, without a trailing empty line', 'a<br>b <br/> c<br>', 'a\nb\nc'],
    ['preformatted text as written', '<pre>\n  two  spaces\n</pre>', '  two  spaces\n'],
  ])('draws %s', (_case, html, expected) => {
    expect(textOf(show(html))).toBe(expected);
  });

  it('draws nothing for empty or blank markup', () => {
    for (const html of ['', '  \n ', '<p> </p><!-- note -->']) {
      show(html);
      expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
    }
  });

  it('styles emphasis inside the text, and marks headings', () => {
    show(
      '<h2>Fitment</h2><p><strong>Bold</strong> <em>slanted</em> <u>lined</u> <span style="font-weight: bold; color: red">span</span></p>',
      {
        baseStyle: { fontSize: 10, lineHeight: 15 },
      },
    );
    expect(flat(screen.getByText('Bold').props.style)).toMatchObject({ fontWeight: 'bold' });
    expect(flat(screen.getByText('slanted').props.style)).toMatchObject({ fontStyle: 'italic' });
    expect(flat(screen.getByText('lined').props.style)).toMatchObject({ textDecorationLine: 'underline' });
    // A site colour is not taken: it could be unreadable on black.
    expect(flat(screen.getByText('span').props.style)).toEqual({ fontWeight: 'bold' });
    expect(screen.getByRole('header')).toHaveTextContent('Fitment');
    // Twice the size keeps the line height in proportion.
    expect(flat(screen.getByText('Fitment').props.style)).toMatchObject({ fontSize: 15, lineHeight: 22.5 });
  });

  it('opens only web, mail and phone links, wherever the link sits', () => {
    show(
      '<p><a href=" https://x.test/fit ">web</a> <a href="javascript:alert(1)">script</a> <a href="/relative">relative</a></p>' +
        '<a href="tel:+15551234"><div>a whole block</div></a><a name="top">no address</a>',
    );
    for (const label of ['web', 'script', 'relative', 'a whole block']) fireEvent.press(screen.getByText(label));
    expect(open.mock.calls).toEqual([['https://x.test/fit'], ['tel:+15551234']]);
    expect(screen.getAllByRole('link')).toHaveLength(4);
    expect(screen.getByText('no address').props.onPress).toBeUndefined();
  });

  it('draws pictures through the cached picture view, sized within the content width', () => {
    show(
      '<p>Diagram: <img src="https://x.test/d.png" alt="Diagram" width="200" height="100"></p>' +
        '<img src="https://x.test/wide.png" width="640" height="320"><img src="//x.test/half.png" width="50%">',
    );
    expect(screen.getByText('Diagram:')).toBeTruthy();
    expect(pictures().map((picture) => picture.props.source)).toEqual([
      { uri: 'https://x.test/d.png' },
      { uri: 'https://x.test/wide.png' },
      { uri: 'https://x.test/half.png' },
    ]);
    expect(pictures()[0]!.props).toMatchObject({ cachePolicy: 'memory-disk', accessibilityLabel: 'Diagram' });
    expect(pictures().map((picture) => picture.props.style)).toEqual([
      { width: 200, height: 100 },
      { width: 320, height: 160 },
      { width: 160, height: 160 },
    ]);
    act(() => fireEvent(pictures()[2]!, 'load', { source: { width: 400, height: 100 } }));
    expect(pictures()[2]!.props.style).toEqual({ width: 160, height: 40 });
  });

  it('sizes a picture without attributes from its loaded size, never wider than the content', () => {
    show('<img src="https://x.test/wide.png">', { contentWidth: 300 });
    act(() => fireEvent(pictures()[0]!, 'load', { source: { width: 600, height: 200 } }));
    expect(pictures()[0]!.props.style).toEqual({ width: 300, height: 100 });
  });

  it('shows the alt text in place of a picture that fails or has no web address', () => {
    show(
      '<img src="https://x.test/gone.png" alt="Exploded view"><img alt="No address">' +
        '<img src="javascript:alert(1)" alt="Not a picture"><img src="file:///etc/passwd">',
    );
    expect(screen.getByText('No address')).toBeTruthy();
    expect(screen.getByText('Not a picture')).toBeTruthy();
    expect(pictures()).toHaveLength(1);
    expect(screen.queryByText('Exploded view')).toBeNull();
    act(() => fireEvent(pictures()[0]!, 'error', { error: 'HTTP 404' }));
    expect(screen.getByText('Exploded view')).toBeTruthy();
    expect(pictures()).toHaveLength(0);
  });

  it('opens the link around a picture when the picture is pressed', () => {
    show('<a href="https://x.test/big.png"><img src="https://x.test/small.png"></a>');
    fireEvent.press(screen.getByRole('link', { name: 'https://x.test/big.png' }));
    expect(open).toHaveBeenCalledWith('https://x.test/big.png');
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<b>x</b>',
    'intent://scan#Intent;end',
    '/relative',
  ])('opens no link around a picture when the address is %j, and still opens an allowed one beside it', (href) => {
    show(
      `<p><a href="${href}"><img src="https://x.test/a.png" alt="Refused"></a></p>` +
        '<a href="https://x.test/big.png"><img src="https://x.test/b.png" alt="Allowed"></a>',
    );
    fireEvent.press(screen.getByRole('link', { name: 'Refused' }));
    fireEvent.press(screen.getByRole('link', { name: 'Allowed' }));
    expect(open.mock.calls).toEqual([['https://x.test/big.png']]);
  });

  it('numbers and bullets list items, nested lists included', () => {
    const list = show(
      '<ol start="3"><li>three<li>four<ol type="a"><li>four a</ol></ol>' +
        '<ul><li>bullet</li>\n<li value="9">another</li></ul><ol type="I"><li value="4">roman</ol>',
    );
    expect(textOf(list)).toBe('3.three4.four' + 'a.four a' + 'bulletanother' + 'IV.roman');
    // Numbers are read out; bullets are drawn boxes that screen readers skip.
    expect(screen.getByText('IV.')).toBeTruthy();
    expect(
      screen.UNSAFE_root.findAll((node) => node.props.importantForAccessibility === 'no-hide-descendants', {
        deep: false,
      }),
    ).toHaveLength(2);
  });
});
