// Every text a screen shows comes from a catalogue, so a Hindi user never
// meets an English line someone wrote straight into the markup. Flags words
// written as JSX text, or as the value of a prop whose text is shown or
// spoken (placeholder, aria-label, title, …), on our own components as on
// DOM elements.

/** Props whose text reaches the user. */
const SHOWN_PROPS = new Set([
  'placeholder',
  'aria-label',
  'aria-valuetext',
  'aria-roledescription',
  'title',
  'alt',
  'label',
  'text',
  'heading',
  'caption',
  'unit',
  'first',
  'second',
  'what',
  'failureSnack',
]);

/**
 * Texts that are the same in every language: the product's name, its monogram
 * and wordmark, an exam's name, and the language switch's label, which is in
 * both on purpose. `aria-roledescription="carousel"`/`"slide"` name ARIA
 * roles, which screen readers voice in the user's own language.
 */
const SAME_IN_EVERY_LANGUAGE = new Set([
  'Talvora AI Zavrik',
  'TALVORA',
  'ZAVRIK',
  'TALVORA ZAVRIK',
  'TZ',
  'Language / भाषा',
  'SSC CGL',
  'carousel',
  'slide',
]);

const WORDS = /\p{L}{2,}/u;

/** @type {import('eslint').Rule.RuleModule} */
export const noLiteralText = {
  meta: {
    type: 'problem',
    docs: { description: 'Texts a screen shows come from its catalogue, not from the markup.' },
    messages: {
      literal: '"{{text}}" is written into the markup: take it from the screen\'s texts.',
    },
    schema: [],
  },
  create(context) {
    const check = (node, raw) => {
      const text = raw.trim();
      if (!WORDS.test(text) || SAME_IN_EVERY_LANGUAGE.has(text)) return;
      context.report({ node, messageId: 'literal', data: { text } });
    };
    /** A shown text: a string, a template's fixed parts, or either branch of a choice. */
    const checkValue = (node) => {
      if (!node) return;
      if (node.type === 'Literal' && typeof node.value === 'string') check(node, node.value);
      else if (node.type === 'TemplateLiteral') {
        for (const q of node.quasis) check(q, q.value.cooked ?? q.value.raw);
      } else if (node.type === 'JSXExpressionContainer') checkValue(node.expression);
      else if (node.type === 'ConditionalExpression') {
        checkValue(node.consequent);
        checkValue(node.alternate);
      } else if (node.type === 'LogicalExpression') {
        checkValue(node.left);
        checkValue(node.right);
      }
    };
    return {
      JSXText: (node) => check(node, node.value),
      // A text written as an expression among the children: {'Apply Now'}.
      'JSXElement > JSXExpressionContainer, JSXFragment > JSXExpressionContainer': checkValue,
      JSXAttribute(node) {
        const name =
          node.name.type === 'JSXNamespacedName'
            ? `${node.name.namespace.name}:${node.name.name.name}`
            : node.name.name;
        if (SHOWN_PROPS.has(name) && node.value) checkValue(node.value);
      },
    };
  },
};

export default { rules: { 'no-literal-text': noLiteralText } };
