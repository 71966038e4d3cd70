// Finds shown English texts without a Hindi text: every text of a template (its words and its
// text attributes) must go through the `t` pipe, and every text given to `t` (or marked with
// `uiText()` in code) must be a key of the Hindi catalogue. Prints what is missing, fails then.
//   node scripts/check-texts.mjs [--list]   (--list prints every key found)
import {
  LiteralPrimitive,
  RecursiveAstVisitor,
  TmplAstRecursiveVisitor,
  parseTemplate,
  tmplAstVisitAll,
} from '@angular/compiler';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

// Attributes whose value is read or seen by a person.
const TEXT_ATTRIBUTES = new Set([
  'aria-label',
  'aria-roledescription',
  'placeholder',
  'title',
  'alt',
  'label',
  'header',
  'heading',
  'text',
  'caption',
  'hint',
  'emptyText',
  'description',
  'notice',
  'carouselLabel',
  'badge',
]);
// Words in templates that stay as they are in every language (names, units, signs).
const KEPT = [
  /^Orvana$/i,
  /^Corvinel Pvt Ltd$/,
  // Addresses, keys and code in the information pages.
  /^\d+ [\w ,]+ \d{6}$/,
  /^Ctrl$/,
  /^[\w.+-]+@[\w.-]+$/,
  /^order\.total = /,
  /^[\s\d.,:;!?/|()×x₹%+#*&@–—-]*$/,
  /^©?\s*\d{4}\s*Orvana$/,
  // The sign-in screens' bilingual labels: both languages already.
  /[\u0900-\u097F]/,
];

// Folders whose texts are being translated: reported apart, not failed (none now).
const PENDING = [];

const hasWords = (text) =>
  /[A-Za-z]{2,}/.test(text) && !KEPT.some((kept) => kept.test(text.trim()));

function filesUnder(folder, ending) {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(ending))
    .map((entry) => join(entry.parentPath, entry.name));
}

let used; // key -> first place
let untranslated;
let root;

function useKey(key, place) {
  if (!used.has(key)) used.set(key, place);
}

/** Literal texts given to `t`, and the literal words of an expression shown without it. */
class ExpressionTexts extends RecursiveAstVisitor {
  constructor(place, isShown) {
    super();
    this.place = place;
    this.isShown = isShown;
  }
  visitPipe(ast, context) {
    if (ast.name === 't') {
      if (ast.exp instanceof LiteralPrimitive && typeof ast.exp.value === 'string') {
        useKey(ast.exp.value, this.place);
      } else {
        ast.exp.visit(this, { inPipe: true });
      }
      for (const argument of ast.args) argument.visit(this, context);
      return;
    }
    super.visitPipe(ast, context);
  }
  visitLiteralPrimitive(ast, context) {
    // Each branch of `(isOpen ? 'Less' : 'More') | t` is a key.
    if (context?.inPipe && typeof ast.value === 'string') {
      if (ast.value !== '') useKey(ast.value, this.place);
    } else if (
      this.isShown &&
      !context?.inPipe &&
      typeof ast.value === 'string' &&
      hasWords(ast.value) &&
      (/^[A-Z]/.test(ast.value) || /\s/.test(ast.value))
    ) {
      untranslated.push(`${this.place}: "${ast.value}" is shown without | t`);
    }
  }
  visitBinary(ast, context) {
    // Compared values are codes, not texts.
    if (['===', '!==', '==', '!='].includes(ast.operation)) return;
    super.visitBinary(ast, context);
  }
}

function checkTemplate(template, file) {
  const place = relative(root, file);
  const parsed = parseTemplate(template, file, { preserveWhitespaces: false });
  for (const error of parsed.errors ?? []) untranslated.push(`${place}: cannot parse (${error})`);
  const expressions = (ast, isShown) => ast?.visit(new ExpressionTexts(place, isShown), {});
  class Visitor extends TmplAstRecursiveVisitor {
    visitText(text) {
      if (hasWords(text.value)) untranslated.push(`${place}: "${text.value.trim()}" without | t`);
    }
    visitBoundText(text) {
      const interpolation = text.value.ast ?? text.value;
      for (const part of interpolation.strings ?? []) {
        if (hasWords(part))
          untranslated.push(`${place}: "${part.trim()}" beside {{ }} without | t`);
      }
      expressions(text.value, true);
    }
    visitElement(element) {
      // A text attribute written for the first draw and bound for the language after it.
      const bound = new Set(element.inputs.map((input) => input.name));
      this.boundNames = bound;
      super.visitElement(element);
    }
    visitTextAttribute(attribute) {
      if (this.boundNames?.has(attribute.name)) return;
      if (TEXT_ATTRIBUTES.has(attribute.name) && hasWords(attribute.value))
        untranslated.push(`${place}: ${attribute.name}="${attribute.value}" without | t`);
    }
    visitBoundAttribute(attribute) {
      const name = attribute.name.replace(/^attr\./, '');
      expressions(attribute.value, TEXT_ATTRIBUTES.has(name));
    }
    visitTemplate(template) {
      // `*ngTemplateOutlet="…; context: { … }"` and other structural bindings.
      tmplAstVisitAll(this, template.templateAttrs);
      super.visitTemplate(template);
    }
    visitBoundEvent() {}
  }
  tmplAstVisitAll(new Visitor(), parsed.nodes);
}

/**
 * What is missing: every shown text of the templates and the `uiText()` marks under `app`
 * against the catalogue's keys. Problems of the `pending` folders are reported apart.
 */
export function checkTexts({
  base = ROOT,
  app = join(base, 'src/app'),
  catalogue = join(app, 'core/language/hindi-texts.ts'),
  pending = PENDING,
} = {}) {
  used = new Map();
  untranslated = [];
  root = base;
  // Templates in their own files.
  for (const file of filesUnder(app, '.html')) checkTemplate(readFileSync(file, 'utf8'), file);
  // Inline templates, and texts marked with uiText('...') in code.
  for (const file of filesUnder(app, '.ts')) {
    if (file.endsWith('.test.ts') || file === catalogue) continue;
    markedTexts(file);
  }
  const hindi = catalogueTexts(catalogue);
  const problems = [...untranslated];
  for (const [key, place] of used) {
    const text = hindi.get(key);
    if (text === undefined) problems.push(`${place}: "${key}" has no Hindi text`);
    else if (!/[\u0900-\u097F]/.test(text) && !KEPT.some((kept) => kept.test(text)))
      problems.push(`${place}: the Hindi text of "${key}" holds no Devanagari`);
    else if (valueNames(key) !== valueNames(text))
      problems.push(`${place}: "${key}" and its Hindi text name other values`);
  }
  const where = relative(base, catalogue);
  for (const key of hindi.keys()) {
    if (!used.has(key)) problems.push(`${where}: "${key}" is used nowhere`);
  }
  const isPending = (problem) => pending.some((folder) => problem.startsWith(folder));
  return {
    problems: problems.filter((problem) => !isPending(problem)),
    pending: problems.filter(isPending),
    keys: [...used.keys()],
  };
}

function valueNames(text) {
  return [...text.matchAll(/\{(\w+)\}/g)]
    .map((match) => match[1])
    .sort()
    .join();
}

function markedTexts(file) {
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  const visit = (node) => {
    if (
      ts.isPropertyAssignment(node) &&
      node.name.getText(source) === 'template' &&
      (ts.isStringLiteral(node.initializer) || ts.isNoSubstitutionTemplateLiteral(node.initializer))
    ) {
      checkTemplate(node.initializer.text, file);
    }
    if (ts.isCallExpression(node) && node.expression.getText(source) === 'uiText') {
      const [text] = node.arguments;
      if (text && (ts.isStringLiteral(text) || ts.isNoSubstitutionTemplateLiteral(text))) {
        const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
        useKey(text.text, `${relative(root, file)}:${line + 1}`);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
}

function catalogueTexts(file) {
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  const hindi = new Map();
  const visit = (node) => {
    if (ts.isPropertyAssignment(node)) {
      hindi.set(node.name.text, ts.isStringLiteral(node.initializer) ? node.initializer.text : '');
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return hindi;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { problems, pending, keys } = checkTexts();
  if (process.argv.includes('--list')) for (const key of keys) console.log(key);
  if (pending.length > 0) {
    process.stdout.write(`${pending.length} texts of areas still in translation\n`);
  }
  if (problems.length > 0) {
    process.stderr.write(`${problems.join('\n')}\n${problems.length} texts without Hindi\n`);
    process.exitCode = 1;
  } else {
    process.stdout.write(`Every one of ${keys.length} texts has its Hindi text\n`);
  }
}
