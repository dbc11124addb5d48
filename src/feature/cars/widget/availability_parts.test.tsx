/*
 * Renders two route rows together and searches the JSON tree to check that each bar is filled from
 * its own gradient and not from one shared id.
 */
import React from 'react';
import { render } from '@testing-library/react-native';

import { RouteRow } from './availability_parts';

type Node = { type: string; props: Record<string, unknown>; children: (Node | string)[] | null };

/**
 * Collects nodes depth first, parents before children, into one shared array. The array branch is
 * needed because a fragment with two rows gives two roots.
 */
function walk(node: Node | Node[] | string | null, found: Node[] = []): Node[] {
  if (node === null || typeof node === 'string') return found;
  if (Array.isArray(node)) {
    for (const child of node) walk(child, found);
    return found;
  }
  found.push(node);
  for (const child of node.children ?? []) walk(child, found);
  return found;
}

describe('RouteRow', () => {
  it('gives each route bar a shading of its own, so a bar on a screen above a list of cards is drawn', async () => {
    const view = await render(
      <>
        <RouteRow from="Pune, Maharashtra" to="Goa" dark citySize={17} stateSize={11} cityLines={1} />
        <RouteRow from="Nagpur" to="Shirdi" dark={false} citySize={20} stateSize={13} cityLines={2} />
      </>,
    );
    const nodes = walk(view.toJSON() as Node | Node[]);
    // In the rendered tree, react-native-svg carries the gradient's `id` as the `name` prop.
    const ids = nodes.filter((n) => n.type === 'RNSVGLinearGradient').map((n) => n.props.name);
    const fills = nodes.filter((n) => n.type === 'RNSVGRect').map((n) => JSON.stringify(n.props.fill));
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
    // Pairs gradients with fills by position, which holds because both lists keep the order of the
    // walk.
    ids.forEach((id, i) => expect(fills[i]).toContain(String(id)));
  });
});
