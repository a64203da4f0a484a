// The app's accessibility lint rules: every touchable says what it is and what it does.
const TOUCHABLES = new Set([
  'Pressable',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
  'TouchableNativeFeedback',
]);
const ROLE_PROPS = ['accessibilityRole', 'role'];
const LABEL_PROPS = ['accessibilityLabel', 'aria-label', 'accessibilityLabelledBy', 'aria-labelledby'];

const nameOf = (node) => (node.type === 'JSXIdentifier' ? node.name : undefined);

function attribute(opening, names) {
  return opening.attributes.find((a) => a.type === 'JSXAttribute' && names.includes(nameOf(a.name)));
}

/** `accessible={false}`: the element is deliberately no accessibility element (a barrier, a spacer). */
function optedOut(opening) {
  const accessible = attribute(opening, ['accessible']);
  const value = accessible?.value;
  return (
    value?.type === 'JSXExpressionContainer' &&
    value.expression.type === 'Literal' &&
    value.expression.value === false
  );
}

/** A `<Text>` inside gives the element its name when no label is set. */
function hasTextChild(element) {
  return element.children.some(
    (child) =>
      child.type === 'JSXElement' && (nameOf(child.openingElement.name) === 'Text' || hasTextChild(child)),
  );
}

const touchableA11y = {
  meta: {
    type: 'problem',
    docs: { description: 'touchables and pressables have an accessibility role and a label or a text' },
    messages: {
      role: '{{name}} needs accessibilityRole (or role).',
      label: '{{name}} needs accessibilityLabel (or a <Text> inside).',
    },
    schema: [],
  },
  create(context) {
    return {
      JSXElement(element) {
        const opening = element.openingElement;
        const name = nameOf(opening.name);
        if (!name || !TOUCHABLES.has(name) || optedOut(opening)) return;
        // Props spread in may carry the role and label; they are checked where they are written.
        if (opening.attributes.some((a) => a.type === 'JSXSpreadAttribute')) return;
        if (!attribute(opening, ROLE_PROPS))
          context.report({ node: opening, messageId: 'role', data: { name } });
        if (!attribute(opening, LABEL_PROPS) && !hasTextChild(element)) {
          context.report({ node: opening, messageId: 'label', data: { name } });
        }
      },
    };
  },
};

export default {
  meta: { name: 'eslint-plugin-app-a11y' },
  rules: { 'touchable-role-and-label': touchableA11y },
};
