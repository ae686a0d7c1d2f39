import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { memo } from 'react';

import { tabBarChanged } from './tabBarRedraw';

type Props = BottomTabBarProps & { look: string };

function TabBarView({ look: _look, ...props }: Props) {
  return <BottomTabBar {...props} />;
}

/** The navigator's own tab bar, drawn again only when what it shows changes, not with each screen opened in a tab. */
export const TabBar = memo(TabBarView, (previous, next) => !tabBarChanged(previous, next));
