import { createElement, lazy, Suspense, useState, type ComponentProps, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { stripHtml } from '../screens/catalogue/productList/stripHtml';
import { colors } from '../theme';
import type { HtmlContent } from './HtmlContent';

type Props = ComponentProps<typeof HtmlContent>;

let loading: Promise<{ default: ComponentType<Props> }> | undefined;
let loaded: ComponentType<Props> | undefined;

/**
 * Starts loading the HTML renderer, which only the product, sign-in and account-details screens draw, so
 * the first screen does not download or compile it. A screen calls this as it opens, so the renderer
 * arrives while its data does.
 */
export function preloadHtmlContent(): Promise<{ default: ComponentType<Props> }> {
  loading ??= import('./HtmlContent').then(
    (module) => {
      loaded = module.HtmlContent;
      return { default: module.HtmlContent };
    },
    () => {
      // A part of the web build that cannot be fetched (offline): plain text now, another try next time.
      loading = undefined;
      return { default: PlainText };
    },
  );
  return loading;
}

const Renderer = lazy(preloadHtmlContent);

function PlainText({ html }: Props) {
  return <Text style={styles.text}>{stripHtml(html)}</Text>;
}

/** Site HTML, drawn once the renderer has loaded; until then a blank line holds its place. */
export function LazyHtmlContent(props: Props) {
  // A renderer already here draws at once, with no placeholder frame; each view keeps the path it began with.
  const [ready] = useState(() => loaded);
  if (ready) return createElement(ready, props);
  return (
    <Suspense fallback={<View style={styles.placeholder} />}>
      <Renderer {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  placeholder: { minHeight: 20 },
  text: { color: colors.white },
});
