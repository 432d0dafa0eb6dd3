/**
 * Runs the Cyrillic-text rule over small snippets: a valid one must yield no report, an invalid
 * one exactly the reports listed. Snippets are parsed, not executed, so names such as bill or
 * showAlert need no definition.
 */
const { RuleTester } = require('eslint');
const tsParser = require('@typescript-eslint/parser');

const rule = require('./texts-in-texts-files');

/**
 * The TypeScript parser reads the type and interface snippets; the jsx flag admits the Text and
 * Button elements.
 */
const tester = new RuleTester({ languageOptions: { parser: tsParser, parserOptions: { ecmaFeatures: { jsx: true } } } });
/**
 * One report. RuleTester also compares the count, so the array of two texts spreads this twice.
 */
const refused = [{ messageId: 'text' }];

tester.run('texts-in-texts-files', rule, {
  valid: [
    "const a = texts.title; const b = 'OK';",
    // the server's field names
    "const s = bill['СуммаЧека']; const r = { Новости: [], 'Стать партнером': [] };",
    "const has = 'Новости' in reply;",
    "type Key = 'НеРассылать' | 'СогласиеНаPush'; interface R { 'Лайки'?: number }",
    'const x = <Text>{texts.title}</Text>;',
  ],
  invalid: [
    { code: "showAlert('Внимание');", errors: refused },
    { code: 'const t = `Штрихкод ${code}`;', errors: refused },
    { code: 'const x = <Text>Обновить</Text>;', errors: refused },
    { code: 'const x = <Button title="Обновить" />;', errors: refused },
    { code: "const o = { label: 'Главная' };", errors: refused },
    // a text that is the object of a member access is still a text, not a field name
    { code: "const t = 'Внимание'.trim();", errors: refused },
    { code: "const answer = ['Да', 'Нет'][i];", errors: [...refused, ...refused] },
    { code: "const size = 'Лайки'['length'];", errors: refused },
    { code: "const o = { 'Новости': 'Новости' };", errors: refused },
  ],
});
