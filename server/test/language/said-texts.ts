// Collects, from the source, every text the backend can say to the app: each sentence-like string
// or template in the routes and plugins (a template's `${…}` parts become `{}`), and each text given
// as a `message`. The catalogue test holds the Kiswahili catalogue to this list, so a message added
// later without its Kiswahili text fails there.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

const SERVER_SRC = join(import.meta.dirname, '../../src');
const CONTRACT_RULES = join(import.meta.dirname, '../../../contract/src/rules');

/**
 * What the app is not shown as a message: the tutor (its own test), seed data, operator commands
 * and settings, the start-up, the HTML deletion page (a page of its own for the web, not an answer
 * the app reads), the storage, database and SMS layers (their faults become a message of the route),
 * and the past papers' marking feedback, which is stored with the marks as it was written.
 */
const NOT_SAID = [/^ai\//, /^db\//, /^store\//, /^auth\/sms\.ts$/, /^past-papers\//, /^admin\.ts$/, /^config\.ts$/, /^serve\.ts$/, /^main\.ts$/, /^language\//, /^routes\/account-deletion\/page\.ts$/];

// Property names whose texts are descriptions for people reading the code or the API document.
const DESCRIBING = new Set(['description', 'summary', 'title', 'operationId']);

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return files(path);
    return e.name.endsWith('.ts') && !e.name.endsWith('.test.ts') ? [path] : [];
  });
}

// A sentence, or a text a sentence is made of: it ends with a stop or a part, and has a word in it.
const sentence = (text: string) => /^[A-Z{'"][^]*\s[^]*(?:[.!?)]|\{\})$/.test(text) && /[a-z]{3}/.test(text);

/** `Error('…')`, a log line or a description: said to a developer, not to the app's user. */
function forDevelopers(node: ts.Node): boolean {
  for (let at: ts.Node | undefined = node.parent; at; at = at.parent) {
    if (ts.isNewExpression(at) || ts.isCallExpression(at)) {
      const callee = at.expression.getText();
      if (/(?:^|\.)(?:Error|TypeError|RangeError)$/.test(callee) || /\blog\.\w+$/.test(callee) || /^console\./.test(callee)) return true;
    }
    if (ts.isPropertyAssignment(at) && DESCRIBING.has(at.name.getText())) return true;
    if (ts.isSourceFile(at) || ts.isFunctionLike(at)) break;
  }
  return false;
}

function textOf(node: ts.Node): string | null {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isTemplateExpression(node)) return node.head.text + node.templateSpans.map((s) => `{}${s.literal.text}`).join('');
  return null;
}

const asMessage = (node: ts.Node) => ts.isPropertyAssignment(node.parent) && node.parent.name.getText() === 'message' && node.parent.initializer === node;

/** Every text the app may be shown, with where each was found. */
export function saidTexts(): Map<string, string> {
  const found = new Map<string, string>();
  const sources = [
    ...files(SERVER_SRC).filter((f) => !NOT_SAID.some((r) => r.test(relative(SERVER_SRC, f).replaceAll('\\', '/')))),
    ...files(CONTRACT_RULES),
  ];
  for (const file of sources) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    const visit = (node: ts.Node): void => {
      const text = textOf(node);
      if (text !== null) {
        if ((sentence(text) || (asMessage(node) && /^[A-Z]/.test(text))) && !forDevelopers(node)) {
          if (!found.has(text)) found.set(text, `${relative(SERVER_SRC, file)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`);
        }
        if (!ts.isTemplateExpression(node)) return;
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}
