// Russian texts live in their area's texts.ts, so a wording changes in one place. Refused
// elsewhere: Cyrillic in string literals, template parts and JSX text. Allowed: the server's
// field names, which read Cyrillic too (object keys, record['Поле'], 'Поле' in record, type names).
const CYRILLIC = /[\u0400-\u04FF]/;

function isFieldName(node) {
  const parent = node.parent;
  if (!parent) return false;
  if ((parent.type === 'Property' || parent.type === 'TSPropertySignature') && parent.key === node) return true;
  if (parent.type === 'MemberExpression' && parent.property === node) return true;
  if (parent.type === 'BinaryExpression' && parent.operator === 'in' && parent.left === node) return true;
  return parent.type === 'TSLiteralType';
}

module.exports = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Russian texts only in texts.ts' },
    schema: [],
    messages: { text: 'a Russian text belongs in its area’s texts.ts.' },
  },
  create(context) {
    const report = (node) => context.report({ node, messageId: 'text' });
    return {
      Literal(node) {
        if (typeof node.value === 'string' && CYRILLIC.test(node.value) && !isFieldName(node)) report(node);
      },
      TemplateElement(node) {
        if (CYRILLIC.test(node.value.raw)) report(node);
      },
      JSXText(node) {
        if (CYRILLIC.test(node.value)) report(node);
      },
    };
  },
};
