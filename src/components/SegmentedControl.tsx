import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { NavigationState, Route, SceneRendererProps } from 'react-native-tab-view';

import { fonts, palette } from '@/theme/theme';

export type SegmentedControlProps<T extends Route> = SceneRendererProps & {
  navigationState: NavigationState<T>;
};

export interface SegmentsProps {
  /** The buttons' texts, in order; each is also its button's accessible name. */
  labels: readonly string[];
  /** The position of the raised button. */
  index: number;
  onSelect: (index: number) => void;
  /** Lets a long label wrap instead of cutting it to one line. */
  wrapLabels?: boolean;
}

/**
 * A row of equal-width buttons of which one is raised on a white ground.
 *
 * @example
 * <Segments labels={['Dépôts', 'Retraits']} index={segment} onSelect={setSegment} />
 */
export function Segments({ labels, index, onSelect, wrapLabels = false }: SegmentsProps) {
  return (
    <View style={styles.bar} role="tablist">
      {labels.map((label, position) => {
        const selected = position === index;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={selected}
            onPress={() => onSelect(position)}
            style={[styles.segment, selected && styles.selected]}
          >
            <Text
              numberOfLines={wrapLabels ? undefined : 1}
              style={[styles.label, selected ? styles.selectedLabel : styles.idleLabel]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Tab bar of a segmented tab view: one equal-width button per page, showing the page's
 * title; the button of the page shown is raised on a white ground.
 */
export function SegmentedControl<T extends Route>({
  navigationState,
  jumpTo,
}: SegmentedControlProps<T>) {
  const { routes, index } = navigationState;
  return (
    <Segments
      labels={routes.map((route) => route.title ?? route.key)}
      index={index}
      onSelect={(position) => jumpTo(routes[position].key)}
    />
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
