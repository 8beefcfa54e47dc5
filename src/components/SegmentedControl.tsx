import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { NavigationState, Route, SceneRendererProps } from 'react-native-tab-view';

import { fonts, palette } from '@/theme/theme';

export type SegmentedControlProps<T extends Route> = SceneRendererProps & {
  navigationState: NavigationState<T>;
};

/**
 * Tab bar of a segmented tab view: one equal-width button per page, showing the page's
 * title; the button of the page shown is raised on a white ground.
 */
export function SegmentedControl<T extends Route>({
  navigationState,
  jumpTo,
}: SegmentedControlProps<T>) {
  return (
    <View style={styles.bar} role="tablist">
      {navigationState.routes.map((route, index) => {
        const selected = index === navigationState.index;
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityLabel={route.title ?? route.key}
            aria-selected={selected}
            onPress={() => jumpTo(route.key)}
            style={[styles.segment, selected && styles.selected]}
          >
            <Text
              numberOfLines={1}
              style={[styles.label, selected ? styles.selectedLabel : styles.idleLabel]}
            >
              {route.title ?? route.key}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    margin: 16,
    marginBottom: 4,
    padding: 4,
    borderRadius: 12,
    backgroundColor: '#f1f5f9',
  },
  segment: {
    flex: 1,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 9,
    paddingHorizontal: 8,
  },
  selected: {
    backgroundColor: palette.surface,
    shadowColor: palette.secondary,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  label: { fontFamily: fonts.bold, fontSize: 14 },
  selectedLabel: { color: palette.text },
  idleLabel: { color: palette.muted },
});
