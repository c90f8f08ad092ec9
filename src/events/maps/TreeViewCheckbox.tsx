/*
 * Draws a collapsible tree of tri-state checkboxes and reports the ticked ids to its parent. One
 * state object holds the tree, the expanded ids and the ticked ids; presses replace it through
 * pure-style updaters, and the rows are redrawn from it recursively. Reporting happens in an
 * effect after the render, not inside the press handler, so the parent hears about the first tree
 * the same way as about later ones.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { MaterialIcons } from '../../platform/icons';
import { TriStateCheckbox } from '../../components/TriStateCheckbox';
import { colors } from '../../components/theme';
import tw from '../../components/tw';
import { initialTreeState, pressNode, statusOf, toggleExpanded, type TreeNode, type TreeState } from './treeState';
import type { FilterNode } from './types';

type IconName = keyof typeof MaterialIcons.glyphMap;

export interface TreeViewCheckboxProps {
  data: FilterNode[];
  preSelectedItems?: string[];
  /** Gets the ticked ids when the tree is created and after every change. */
  onCheck?: (ids: string[]) => void;
  expandIcon?: IconName;
  closeIcon?: IconName;
  colorIcon?: string;
}

const ACCENT = colors.primary;
const INDENT = 20;
const NO_IDS: string[] = [];

/**
 * The tri-state filter tree. The tree is built once, from `data` and `preSelectedItems`, when the
 * component is created; each press acts on the latest tree.
 */
export function TreeViewCheckbox({
  data,
  preSelectedItems = NO_IDS,
  onCheck,
  expandIcon = 'add',
  closeIcon = 'remove',
  colorIcon = ACCENT,
}: TreeViewCheckboxProps) {
  const [state, setState] = useState<TreeState>(() => initialTreeState(data, preSelectedItems));
  // Holding the callback in a ref keeps it out of the reporting effect's dependencies, so a parent
  // that passes a new arrow function on each render does not trigger another report.
  const onCheckRef = useRef(onCheck);
  const reported = useRef<string[] | null>(null);
  // Has no dependency list, so it runs after each render. It must stay above the reporting effect:
  // effects run in order, and the report would otherwise call the previous callback.
  useEffect(() => {
    onCheckRef.current = onCheck;
  });

  // Every tree update reports the ticked ids, the first one included.
  useEffect(() => {
    // Compares by reference, so the same array is not reported twice when the effect is run again,
    // as React's StrictMode does on mount in development.
    if (reported.current === state.checkedIds) return;
    reported.current = state.checkedIds;
    onCheckRef.current?.(state.checkedIds);
  }, [state.checkedIds]);

  // The updater form makes two presses before a redraw build on each other instead of both
  // starting from the same old tree.
  const press = (id: string) => setState((current) => pressNode(current, id));
  const expand = (id: string) => setState((current) => toggleExpanded(current, id));

  // Calls itself for the children of an open node, one level deeper: a root has no left padding, a
  // grandchild 2 * 20 = 40.
  const renderNode = (node: TreeNode, depth: number) => {
    const isOpen = Boolean(state.expanded[node.id]);
    return (
      <View key={node.id}>
        <Pressable
          onPress={() => press(node.id)}
          style={[tw`flex-row items-center py-2 pr-2`, { paddingLeft: depth * INDENT }]}
        >
          <TriStateCheckbox status={statusOf(node)} onPress={() => press(node.id)} color={ACCENT} accessibilityLabel={node.name} />
          <Text style={tw`flex-1 ml-3 font-dm text-base text-lightBlack`}>{node.name}</Text>
          {node.children.length ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={isOpen ? `Recolher ${node.name}` : `Expandir ${node.name}`}
              aria-expanded={isOpen}
              onPress={() => expand(node.id)}
              hitSlop={8}
            >
              <MaterialIcons name={isOpen ? closeIcon : expandIcon} size={25} color={colorIcon} />
            </Pressable>
          ) : null}
        </Pressable>
        {isOpen ? node.children.map((child) => renderNode(child, depth + 1)) : null}
      </View>
    );
  };

  return <ScrollView persistentScrollbar>{state.tree.map((node) => renderNode(node, 0))}</ScrollView>;
}

export default TreeViewCheckbox;
