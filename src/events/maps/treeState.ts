import type { FilterNode } from './types';

/** A filter node with the tree's own flags; `children` is empty for a node without sub-categories. */
export interface TreeNode extends Omit<FilterNode, 'children'> {
  checked: boolean;
  indeterminate: boolean;
  children: TreeNode[];
}

export type TreeStatus = 'checked' | 'indeterminate' | 'unchecked';

export type ExpandedFlags = Record<string, boolean>;

export interface TreeState {
  tree: TreeNode[];
  /** Ticked ids in pre-order: a node before its children, siblings in order. */
  checkedIds: string[];
  expanded: ExpandedFlags;
}

export function statusOf(node: TreeNode): TreeStatus {
  if (node.checked) return 'checked';
  return node.indeterminate ? 'indeterminate' : 'unchecked';
}

const anyChildMarked = (children: TreeNode[]) => children.some((child) => child.checked || child.indeterminate);

export function createInitialState(data: FilterNode[], preSelectedItems: string[]): TreeNode[] {
  const selected = new Set(preSelectedItems);
  const build = (node: FilterNode): TreeNode => {
    const children = (node.children ?? []).map(build);
    return { ...node, checked: selected.has(node.id), indeterminate: anyChildMarked(children), children };
  };
  return data.map(build);
}

/** The node and all its descendants ticked (or unticked) together. */
export function updateChildNodes(node: TreeNode, value: boolean): TreeNode {
  const children = node.children.map((child) => updateChildNodes(child, value));
  return { ...node, checked: value, indeterminate: anyChildMarked(children), children };
}

/** Full: every leaf below is ticked; a leaf is full when it is ticked. */
export function allChildrenChecked(node: TreeNode): boolean {
  return node.children.length ? node.children.every(allChildrenChecked) : node.checked;
}

/**
 * Partial: some but not all children are ticked and full. A child that is itself only partial does not
 * count, so a node whose ticked descendants all lie under partial children reads as unticked.
 */
export function someChildrenChecked(node: TreeNode): boolean {
  if (!node.children.length) return false;
  const full = node.children.filter((child) => child.checked && allChildrenChecked(child)).length;
  return full > 0 && full < node.children.length;
}

/**
 * The tree after pressing `id`: that node's subtree takes `value` (or, without one, ticks when the node
 * was neither ticked nor partial and unticks otherwise); every other node is recomputed from its children.
 */
export function updateTree(tree: TreeNode[], id: string, value?: boolean): TreeNode[] {
  return tree.map((node) => {
    if (node.id === id) return updateChildNodes(node, value ?? !(node.checked || node.indeterminate));
    const updated = { ...node, children: updateTree(node.children, id, value) };
    const partial = someChildrenChecked(updated);
    return { ...updated, indeterminate: partial, checked: !partial && allChildrenChecked(updated) };
  });
}

export function getCheckedIds(tree: TreeNode[]): string[] {
  return tree.flatMap((node) => [...(node.checked ? [node.id] : []), ...getCheckedIds(node.children)]);
}

/** The ids of the node's descendants that have children of their own. */
export function getChildrenIds(node: TreeNode): string[] {
  return node.children.flatMap((child) => (child.children.length ? [child.id, ...getChildrenIds(child)] : []));
}

export function initialTreeState(data: FilterNode[], preSelectedItems: string[]): TreeState {
  const tree = createInitialState(data, preSelectedItems);
  return { tree, checkedIds: getCheckedIds(tree), expanded: {} };
}

/**
 * A press on a node's row or box. Only the top level is searched for the node that expands or collapses
 * with the press; a deeper node just toggles its subtree.
 */
export function pressNode(state: TreeState, id: string): TreeState {
  const top = state.tree.find((node) => node.id === id);
  const isExpanded = Boolean(state.expanded[id]);
  const withTree = (tree: TreeNode[], expanded: ExpandedFlags = state.expanded): TreeState => ({
    tree,
    checkedIds: getCheckedIds(tree),
    expanded,
  });

  if (top && top.indeterminate && !isExpanded) return withTree(updateTree(state.tree, id, false));

  let expanded = state.expanded;
  if (top && !top.checked && !isExpanded) expanded = { ...expanded, [id]: true };
  if (top && top.checked && isExpanded) {
    const collapsed = { ...expanded, [id]: false };
    for (const childId of getChildrenIds(top)) collapsed[childId] = false;
    return withTree(updateTree(state.tree, id, false), collapsed);
  }
  return withTree(updateTree(state.tree, id), expanded);
}

/** A press on the expand button: only the node's expanded flag flips. */
export function toggleExpanded(state: TreeState, id: string): TreeState {
  return { ...state, expanded: { ...state.expanded, [id]: !state.expanded[id] } };
}
