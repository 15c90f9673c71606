interface JsonNode {
  type: string;
  props: Record<string, unknown>;
  children: (JsonNode | string)[] | null;
}

type Node = JsonNode | string;

/**
 * Every text a person could read on the rendered tree: text children and the
 * values of fields, except fields that hide their text.
 */
export function visibleText(rendered: unknown): string[] {
  const tree = rendered as JsonNode | JsonNode[] | null;
  const out: string[] = [];
  const walk = (node: Node) => {
    if (typeof node === 'string') {
      out.push(node);
      return;
    }
    const props = node.props;
    if (node.type === 'TextInput' && !props.secureTextEntry && typeof props.value === 'string')
      out.push(props.value);
    for (const key of ['accessibilityLabel', 'placeholder']) {
      if (typeof props[key] === 'string') out.push(props[key] as string);
    }
    node.children?.forEach(walk);
  };
  if (Array.isArray(tree)) tree.forEach(walk);
  else if (tree) walk(tree);
  return out;
}
