import { useCallback, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppNavigation } from '../../navigation/routes';
import { siteTarget, type SiteTarget } from '../../navigation/siteRoutes';
import { formatErrorMessage } from '../../lib/formatErrorMessage';
import { defaultMenu, fallbackMenu, useMenu } from '../../state/queries/content';
import type { MenuItem } from '../../services/contentTypes';
import { Button } from '../../components/Button';
import { MinusIcon, PlusIcon } from '../../components/icons';
import { androidRipple, pressedStyle } from '../../components/pressFeedback';
import { colors, fontSize, spacing } from '../../theme';
import { decodeEntities } from '../../lib/decodeEntities';

const TOP_INDENT = spacing.lg;

/** How far a nested row is indented: 32 for the children of a top-level entry, 12 more per level. */
export function nestedIndent(depth: number): number {
  return 20 + 12 * depth;
}

/** A row's key: its place at the top level, or its parent's key, "-" and its place among siblings. */
export function entryKey(parentKey: string | null, position: number): string {
  // Position 3 under "2-0" gives "2-0-3". Entries with equal labels therefore never share a key,
  // but an open flag belongs to the place: if a reload changes the order, it applies to whatever
  // entry now stands there.
  return parentKey === null ? String(position) : `${parentKey}-${position}`;
}

/**
 * Children alone decide this, not the type: a page entry with children only opens and closes, and
 * its own page is not reached from its row.
 */
function isGroup(entry: MenuItem): boolean {
  return entry.children.length > 0;
}

/** What a leaf opens. Every target comes from the site, so each one is checked before it opens. */
function targetOf(entry: MenuItem): SiteTarget | null {
  switch (entry.type) {
    case 'page':
      return siteTarget('DynamicPage', { pageKey: entry.value });
    case 'screen':
      return siteTarget(entry.value);
    case 'category':
      return siteTarget('ProductList', { categoryId: entry.value, categoryName: entry.label });
    case 'other':
      return null;
  }
}

interface Props {
  navigation: AppNavigation;
  /** Runs before an entry opens its screen, so the menu is out of the way first. */
  onChoose?: () => void;
}

/** The site's menu tree and the app's own entries, with groups that open and close. */
export function DrawerMenu({ navigation, onChoose }: Props) {
  // No rows until the menu has come; when it cannot be had, the app's own pages still can be reached.
  const request = useMenu();
  const failed = request.data === undefined && request.error !== null && !request.loading;
  const menu = request.data ?? (failed ? fallbackMenu : undefined);
  const items: readonly MenuItem[] = menu ? [...menu, ...defaultMenu] : [];
  const [expanded, setExpanded] = useState<Record<string, boolean>>({});

  const navigateItem = useCallback(
    (entry: MenuItem) => {
      const target = targetOf(entry);
      // An entry that opens nothing leaves the menu as it is.
      if (target === null) return;
      onChoose?.();
      navigation.navigate(...target);
    },
    [navigation, onChoose],
  );

  const pressEntry = useCallback(
    (entry: MenuItem, key: string) => {
      if (!isGroup(entry)) {
        navigateItem(entry);
        return;
      }
      // The native layout animation runs the opening and closing; no frame of it runs here.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setExpanded((current) => ({ ...current, [key]: !current[key] }));
    },
    [navigateItem],
  );

  const renderChildren = (children: MenuItem[], parentKey: string, depth: number) => (
    <View style={styles.nestedBlock}>
      {children.map((child, position) => {
        const key = entryKey(parentKey, position);
        const open = isGroup(child) && expanded[key] === true;
        return (
          <View key={key}>
            <EntryRow
              entry={child}
              entryKey={key}
              open={open}
              indent={nestedIndent(depth)}
              nested
              onPress={() => pressEntry(child, key)}
            />
            {open ? renderChildren(child.children, key, depth + 1) : null}
          </View>
        );
      })}
    </View>
  );

  return (
    <View>
      {failed ? (
        <View style={styles.failure} accessibilityRole="alert">
          <Text style={styles.failureText}>{`Menu unavailable. ${formatErrorMessage(request.error)}`}</Text>
          <Button title="Try Again" size="compact" onPress={() => void request.reload()} style={styles.retry} />
        </View>
      ) : null}
      {items.map((entry, position) => {
        const key = entryKey(null, position);
        const open = isGroup(entry) && expanded[key] === true;
        return (
          <View key={key} style={styles.topEntry}>
            <EntryRow
              entry={entry}
              entryKey={key}
              open={open}
              indent={TOP_INDENT}
              onPress={() => pressEntry(entry, key)}
            />
            {open ? renderChildren(entry.children, key, 1) : null}
          </View>
        );
      })}
    </View>
  );
}

interface RowProps {
  entry: MenuItem;
  entryKey: string;
  open: boolean;
  indent: number;
  /**
   * Changes only the label's style; the indent comes separately through `indent`.
   */
  nested?: boolean;
  onPress: () => void;
}

function EntryRow({ entry, entryKey: key, open, indent, nested = false, onPress }: RowProps) {
  const group = isGroup(entry);
  const { label } = entry;
  return (
    <Pressable
      testID={`drawer-entry-${key}`}
      accessibilityRole="button"
      accessibilityLabel={decodeEntities(label)}
      accessibilityState={group ? { expanded: open } : undefined}
      onPress={onPress}
      android_ripple={androidRipple()}
      style={({ pressed }) => [styles.row, { paddingLeft: indent }, pressedStyle(pressed)]}
    >
      <Text style={nested ? styles.nestedLabel : styles.label}>{decodeEntities(label)}</Text>
      {group ? <View style={styles.marker}>{open ? <MinusIcon size={20} /> : <PlusIcon size={20} />}</View> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  topEntry: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.md,
    paddingRight: spacing.lg,
  },
  label: { color: colors.white, fontSize: fontSize.lg, fontWeight: '600', flexShrink: 1 },
  nestedLabel: { color: colors.greyLight, fontSize: fontSize.md, flexShrink: 1 },
  marker: { marginLeft: spacing.sm },
  nestedBlock: { backgroundColor: colors.black },
  failure: { padding: spacing.lg, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  failureText: { color: colors.greyLight, fontSize: fontSize.md, marginBottom: spacing.sm },
  retry: { alignSelf: 'flex-start' },
});
